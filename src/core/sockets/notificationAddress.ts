import { config } from '@/core/config';

export interface PageAddress {
  protocol: string;
  hostname: string;
  port: string;
}

/** From a stored base URL: http(s) becomes ws(s), one trailing "/" goes, then "/" and the path. */
export function addressFromServer(server: string, path: string): string {
  const base = server.endsWith('/') ? server.slice(0, -1) : server;
  // Schemes are case-insensitive: "HTTPS://…" must still give a secure socket.
  const web = /^http(s?):\/\//i.exec(base);
  const rest = web ? `ws${web[1]?.toLowerCase()}://${base.slice(web[0].length)}` : base;
  return `${rest}/${path}`;
}

/** From the page that runs the app; the local development server has a socket address of its own. */
export function addressFromPage(page: PageAddress, path: string): string {
  if (page.hostname === config.localDevHost) return `${config.localSocketAddress}/${path}`;
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.hostname}${page.port ? `:${page.port}` : ''}/${path}`;
}
