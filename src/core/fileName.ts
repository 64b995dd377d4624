// The name a downloaded file is stored under.

const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The server's name reduced to its last path component. An empty name, "." or "..", or one with
 * control characters, is refused: the record's id and the extension stand in its place.
 */
export function plainFileName(serverName: unknown, id: string | number | undefined, extension: string): string {
  const name = typeof serverName === 'string' ? serverName : '';
  const last = (name.split(/[\\/]/).pop() ?? '').trim();
  if (last === '' || last === '.' || last === '..' || CONTROL.test(name)) return `${id ?? 'file'}${extension}`;
  return last;
}

/** `name`, or "stem(1).ext", "stem(2).ext"… when the name is taken. */
export function freeName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem}(${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}
