// Addresses of the tool sign-on round trip. Parsed by hand: the phones' URL class lacks
// most of its getters.
const ADDRESS = /^(https?):\/\/([^/?#]+)([^?#]*)/i;

interface AddressParts {
  origin: string;
  path: string;
}

function partsOf(address: string): AddressParts | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const [, scheme = '', host = '', path = ''] = match;
  return { origin: `${scheme.toLowerCase()}://${host.toLowerCase()}`, path: path || '/' };
}

/** Only http and https addresses may be opened or posted to. */
export const isHttpAddress = (address: unknown): address is string =>
  typeof address === 'string' && partsOf(address) !== undefined;

/** True when `address` has the origin and path of one of `allowed` (query and hash aside). */
export function isSameEndpoint(address: string, allowed: readonly string[]): boolean {
  const seen = partsOf(address);
  if (!seen) return false;
  return allowed.some((candidate) => {
    const wanted = partsOf(candidate);
    return !!wanted && wanted.origin === seen.origin && wanted.path === seen.path;
  });
}

/** The first `code` query value of an address; an empty one counts as none. */
export function ssoCodeOf(address: string): string | undefined {
  if (!address.includes('code=')) return undefined;
  const match = /[?&]code=([^&]*)/.exec(address);
  return match?.[1] ? match[1] : undefined;
}
