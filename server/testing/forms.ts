/** A part of a multipart form: a plain field, or a file with its name, type and content. */
export type FormPart = [name: string, value: string | { filename: string; type: string; content: string }];

/** A multipart/form-data body and its header, as a browser's form sends it. */
export function multipart(parts: FormPart[]) {
  const boundary = '----lessonTestBoundary';
  const body =
    parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n${value.content}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}
