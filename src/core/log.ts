import { isAxiosError } from 'axios';

/** The address without its query string or fragment: queries may carry passwords. */
export function withoutQuery(address: string | undefined): string {
  return (address ?? '').replace(/[?#].*$/, '');
}

// A client error carries the request's headers (the bearer token) and, in its query, sometimes
// passwords; the log gets a one-line summary instead of the whole object.
function describe(arg: unknown): unknown {
  if (!isAxiosError(arg)) return arg;
  const method = (arg.config?.method ?? 'get').toUpperCase();
  const status = arg.response?.status;
  return `${arg.name}: ${arg.message} [${method} ${withoutQuery(arg.config?.url)}${status ? ` ${status}` : ''}]`;
}

export const log = {
  info(...args: unknown[]): void {
    console.log(...args.map(describe));
  },
  warn(...args: unknown[]): void {
    console.warn(...args.map(describe));
  },
  error(...args: unknown[]): void {
    console.error(...args.map(describe));
  },
};

export default log;
