/*
 * Starts a small HTTP server on a free local port that logs every request and answers with a given
 * HTML page or, for other paths, an image. The log array is handed out live, so a test can read it
 * at any time until it calls close.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An origin of the test's own (another port) that records every request reaching it. */
export interface ForeignOrigin {
  origin: string;
  /** Paths (with queries) of the requests received, in order. */
  requests: string[];
  close(): Promise<void>;
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export async function startForeignOrigin(
  pages: Record<string, string> = {},
): Promise<ForeignOrigin> {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    requests.push(url);
    // The base address only makes the relative URL parseable. Pages are looked up without the
    // query, while the log keeps it.
    const page = pages[new URL(url, 'http://x').pathname];
    if (page !== undefined)
      return void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
    res.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold back the close callback, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
