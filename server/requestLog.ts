// The request log of `npm start`: one line per answered request.
import type http from 'node:http';

/**
 * The path a request is written under: never its query (queries can carry passwords, as the
 * password change's does), and a file-service address without the grant it carries.
 */
export function loggedPath(url: string | undefined): string {
  const path = (url ?? '/').split('?')[0];
  return path.replace(/^(\/file-api\/files\/[^/]+\/)(?:[^/]*\/)+/, '$1');
}

/** Method, path and status of every answered request; headers (the token) never. */
export function logRequests(server: http.Server, write: (line: string) => void): void {
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    res.on('finish', () => write(`${req.method} ${loggedPath(req.url)} ${res.statusCode}`));
  });
}
