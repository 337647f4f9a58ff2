/*
 * Turns a URL path into a file below the web build folder and writes it to the response. The path
 * is decoded, checked against the folder, then answered with the file, the app page, a 403 or a
 * 404. Text types are compressed when the request accepts it, and those bodies stay in a
 * module-wide cache until the file's modification time changes. Other replies are streamed from
 * disk.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Text types are sent compressed, as a production host sends them; images and fonts are already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt']);

/** The encoding to send `file` in, from the request's `accept-encoding`. */
function encodingFor(file: string, acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  // Maps each encoding name to its weight, 1 when no q is given. With "gzip;q=0, *;q=0.5", gzip is
  // refused by its own entry and br is accepted through the wildcard.
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wanted = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  // Weights above zero are not ranked: br is taken whenever it is accepted at all.
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version, as a production host keeps its files pre-compressed.
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * A changed file overwrites its entry under the same key, so old versions do not pile up.
 */
function compressedBody(file: string, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding}:${file}`;
  const { mtimeMs } = statSync(file);
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

function send(res: ServerResponse, file: string, acceptEncoding: string | undefined): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = encodingFor(file, acceptEncoding);
  if (!encoding) {
    // Plain replies carry vary as well, so that a cache keeps them apart from compressed ones.
    res.writeHead(200, { 'content-type': type, vary: 'accept-encoding' });
    createReadStream(file).pipe(res);
    return;
  }
  const body = compressedBody(file, encoding);
  res.writeHead(200, {
    'content-type': type,
    'content-encoding': encoding,
    'content-length': body.length,
    vary: 'accept-encoding',
  });
  res.end(body);
}

/** Serves the web build; paths without an extension fall back to the app page. */
export function serveStatic(
  webDir: string,
  pathname: string,
  res: ServerResponse,
  acceptEncoding?: string,
): void {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz"; the raw path is used then.
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = pathname;
  }
  const root = normalize(webDir);
  const file = normalize(join(root, decoded));
  // The separator matters: with root "dist/web", the path "/../web-old/a.js" becomes
  // "dist/web-old/a.js", which begins with the root's name but lies outside it.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isFile()) return send(res, file, acceptEncoding);
  const index = join(root, 'index.html');
  // "/" and "/chat/12" get the app page, while a missing "/logo.png" has an extension and gets the
  // 404.
  if (extname(decoded) === '' && existsSync(index)) return send(res, index, acceptEncoding);
  res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
}
