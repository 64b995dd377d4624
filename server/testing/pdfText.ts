/** The text of each page of a PDF the stand-in wrote, one entry per drawn line, decoded from the UCS-2 codes of its content stream. */
export function pdfPages(pdf: string): string[][] {
  return [...pdf.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map(([, stream]) =>
    [...stream.matchAll(/<([0-9A-F]*)> Tj/g)].map(([, hex]) =>
      String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((code) => parseInt(code, 16))),
    ),
  );
}
