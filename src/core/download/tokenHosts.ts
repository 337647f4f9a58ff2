import { config } from '../config';
import { produce } from '../server/serverUrls';
import { originOf } from './fileAddress';

const hostsOf = (setting: string) =>
  setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);

const hostOf = (origin: string) => origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');

/** The server a synchronous caller can know: the page's origin on the web, else production. */
export function defaultServerBase(): string {
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof page === 'string' && originOf(page) ? page : produce;
}

/**
 * Whether an address may carry the user's tokens: an address on the server's own origin, or an
 * https address on one of the hosts of the setting. Any other page would receive them in the
 * clear.
 */
export function mayCarryTokens(
  address: string,
  serverBase: string = defaultServerBase(),
  hosts: string = config.agentHomeHosts,
): boolean {
  const origin = originOf(address.trim());
  if (origin === null) return false;
  if (origin === originOf(serverBase)) return true;
  return origin.startsWith('https://') && hostsOf(hosts).includes(hostOf(origin));
}
