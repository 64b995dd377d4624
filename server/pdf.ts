// A PDF of text lines, written by hand: A4 pages of 12-point lines in the reader's own Chinese
// font (STSong-Light, which every PDF reader provides, so nothing is embedded), text as UCS-2
// codes; then the cross-reference table with each object's byte offset, and the trailer.
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const SIZE = 12;
const LEADING = 18;
const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LEADING);
/** Half an em for a Latin character, a full em for any other. */
const widthOf = (char: string) => ((char.codePointAt(0) ?? 0) < 0x80 ? SIZE / 2 : SIZE);

/** A line cut into pieces that fit the page's width; characters beyond the font's range become "?". */
function wrap(line: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  let width = 0;
  for (const raw of Array.from(line)) {
    const char = raw.codePointAt(0)! > 0xffff ? '?' : raw < ' ' ? ' ' : raw;
    if (width + widthOf(char) > PAGE_WIDTH - 2 * MARGIN) {
      pieces.push(piece);
      piece = '';
      width = 0;
    }
    piece += char;
    width += widthOf(char);
  }
  return [...pieces, piece];
}

const ucs2 = (text: string) =>
  Array.from(text, (c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')).join('');

export function textPdf(lines: readonly string[]): Buffer {
  const rows = lines.flatMap(wrap);
  const pages: string[][] = [];
  for (let i = 0; i < Math.max(rows.length, 1); i += LINES_PER_PAGE) pages.push(rows.slice(i, i + LINES_PER_PAGE));
  const firstPage = 6;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${firstPage + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  pages.forEach((page, i) => {
    const text = page
      .map((row, n) => `BT /F1 ${SIZE} Tf ${MARGIN} ${PAGE_HEIGHT - MARGIN - SIZE - n * LEADING} Td <${ucs2(row)}> Tj ET`)
      .join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${firstPage + i * 2 + 1} 0 R >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character written is ASCII: the text went in as hexadecimal codes.
  return Buffer.from(body, 'latin1');
}
