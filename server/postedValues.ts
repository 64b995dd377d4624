// Checks on values that clients post and that the platform later hands to other users.

/** Where the stand-in's file service keeps what is uploaded to it, under the server root. */
export const FILE_SERVICE_PATH = '/file-api/';

/**
 * An http(s) address of this platform's file service: same host as the server root the client
 * reached, under the file service's path, with no user part and nothing that climbs out of it.
 */
export function isFileServiceUrl(text: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const home = new URL(origin);
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.host === home.host &&
    url.pathname.startsWith(FILE_SERVICE_PATH) &&
    !/%2e|%2f|%5c/i.test(url.pathname)
  );
}

// The latest instant with a four-digit year, as every date on the platform is written.
const LAST_TIME = Date.UTC(9999, 11, 30);

/** Milliseconds since the epoch that name a real instant the platform can write as a date. */
export function isRealTime(ms: number): boolean {
  return Number.isSafeInteger(ms) && ms >= 0 && ms <= LAST_TIME;
}
