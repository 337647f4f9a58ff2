/*
 * Serves a fixed map of paths to bodies from a loopback HTTP server, giving tests a second origin
 * until they close it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A small static site on an origin of its own (another port of 127.0.0.1). */
export interface PageOrigin {
  origin: string;
  close(): Promise<void>;
}

export async function startPageOrigin(pages: Record<string, string>): Promise<PageOrigin> {
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // Keys need their leading slash; the query is ignored, so /a.txt?x=1 finds /a.txt.
    const body = pages[path];
    if (body === undefined) return void res.writeHead(404).end('not found');
    const type = path.endsWith('.txt') ? 'text/plain; charset=utf-8' : 'text/html; charset=utf-8';
    res.writeHead(200, { 'content-type': type }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
