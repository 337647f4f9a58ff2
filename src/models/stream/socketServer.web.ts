import { config } from '@/core/config';

/**
 * Web: the page's own origin, where every request of the web build goes, whatever server is
 * stored. A page of the local development server takes the local socket address instead.
 */
export async function socketServer(): Promise<string> {
  const { protocol, hostname, host } = window.location;
  if (hostname === config.localDevHost) return config.localSocketAddress.replace(/^ws/, 'http');
  return `${protocol}//${host}`;
}
