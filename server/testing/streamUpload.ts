import http from 'node:http';

const MiB = 1024 * 1024;

/**
 * Sends the head of a video upload and then `chunks` pieces of 1 MiB, stopping as soon as the
 * answer comes; answers the status (0 when a reset took the answer), the body and the pieces sent.
 */
export function streamUpload(base: string, token: string, headers: Record<string, string>, chunks: number): Promise<{ status: number; body: string; sentMiB: number }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const req = http.request(
      { host: url.hostname, port: url.port, method: 'POST', path: '/file-api/file/upload', agent: false, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=b', ...headers } },
      (res) => {
        answered = true;
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => {
          req.destroy();
          resolve({ status: res.statusCode ?? 0, body, sentMiB: sent });
        });
      },
    );
    req.on('error', (err: NodeJS.ErrnoException) => {
      if (answered) return;
      // The refusal closes the connection; a piece still on its way then meets a reset, which
      // can discard the answer before it is read. The upload was cut short all the same.
      if (err.code === 'EPIPE' || err.code === 'ECONNRESET') resolve({ status: 0, body: '', sentMiB: sent });
      else reject(err);
    });
    const piece = Buffer.alloc(MiB, 0x61);
    const next = () => {
      if (answered) return;
      if (sent >= chunks) return req.end();
      sent++;
      if (req.write(piece)) setImmediate(next);
      else req.once('drain', next);
    };
    req.write('--b\r\nContent-Disposition: form-data; name="file"; filename="a.mp4"\r\n\r\n');
    next();
  });
}
