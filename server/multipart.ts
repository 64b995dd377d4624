import { HttpError } from './http';

export interface FormFile {
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface FormParts {
  /** Text parts by name, and the order every part came in. */
  fields: Map<string, string>;
  files: Map<string, FormFile>;
  order: string[];
}

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, '需要 multipart/form-data 表单');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  // filename*= (RFC 5987) first: browsers send it for names beyond ASCII.
  const extended = new RegExp(`;\\s*${name}\\*=(?:UTF-8'')?([^;]+)`, 'i').exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      // fall through to the plain form
    }
  }
  const plain = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return plain ? plain[1].replace(/\\(.)/g, '$1') : undefined;
}

/** Splits a multipart body; a malformed one is refused with 400. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormParts {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormParts = { fields: new Map(), files: new Map(), order: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, '表单格式错误');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) throw new HttpError(400, '表单格式错误');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, '表单格式错误');
    const headers = body.subarray(start, headerEnd).toString('utf8');
    const content = body.subarray(headerEnd + 4, next);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new HttpError(400, '表单格式错误');
    const filename = headerParam(disposition, 'filename');
    parts.order.push(name);
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1].trim() || 'application/octet-stream';
      parts.files.set(name, { filename, type, bytes: Buffer.from(content) });
    } else {
      parts.fields.set(name, content.toString('utf8'));
    }
    start = next + 2;
  }
}
