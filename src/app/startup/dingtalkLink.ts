import { config } from '@/core/config';

const RETURN_SEGMENTS = ['orvane', 'dingtalk'];
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

// Scheme, authority, path and query of an absolute http(s) link. The authority may not hold a
// user part or a backslash, which browsers and URL parsers read differently.
const LINK = /^(https?):\/\/([^/?#\\@]*)([^?#]*)(\?[^#]*)?/i;
const AUTHORITY = /^([^:]+)(?::(\d{1,5}))?$/;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The path's segments, decoded, with "." and ".." resolved; null when one does not decode. */
function pathSegments(path: string): string[] | null {
  const out: string[] = [];
  for (const raw of path.split('/')) {
    const segment = decoded(raw);
    if (segment === null || segment.includes('/') || segment.includes('\\')) return null;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out;
}

/** "host[:port]" split into the lower-cased host and the port, the scheme's default filled in. */
function hostAndPort(authority: string, scheme: string): [string, string] | null {
  const m = AUTHORITY.exec(authority);
  const host = m?.[1];
  if (host === undefined) return null;
  return [host.toLowerCase(), m?.[2] ? String(Number(m[2])) : (DEFAULT_PORT[scheme] ?? '')];
}

const codeCount = (query: string) =>
  query
    .slice(1)
    .split('&')
    .filter((pair) => decoded(pair.split('=')[0] ?? '') === 'code').length;

// The setting is "host[:port]" (https) or names its scheme ("http://host:port") for a return
// host that really is plain http, such as a test server.
const SETTING = /^(?:(https?):\/\/)?([^/?#]*)\/?$/i;

/**
 * True for the link by which DingTalk sign-in returns to the app: a link to the configured
 * host and port (`host[:port]`; no port means the scheme's default), over https unless the
 * setting names http, whose path, normalised, begins with the segments "orvane" and "dingtalk",
 * and which carries at most one `code`. Matching the text alone would let any link that
 * mentions the path sign the user in with a code of its choosing; two codes would let the last
 * one win unseen; plain http would hand the code to anyone on the way.
 */
export function isDingtalkReturnLink(
  url: string,
  host: string = config.dingtalkReturnHost,
): boolean {
  const match = LINK.exec(url);
  const setting = SETTING.exec(host.trim());
  const linkScheme = match?.[1];
  if (!match || !setting || linkScheme === undefined) return false;
  const scheme = linkScheme.toLowerCase();
  if (scheme !== (setting[1] ?? 'https').toLowerCase()) return false;
  const link = hostAndPort(match[2] ?? '', scheme);
  const wanted = hostAndPort(setting[2] ?? '', scheme);
  if (!link || !wanted || link[0] !== wanted[0] || link[1] !== wanted[1]) return false;
  const segments = pathSegments(match[3] ?? '');
  if (!segments || RETURN_SEGMENTS.some((s, i) => segments[i] !== s)) return false;
  return codeCount(match[4] ?? '') <= 1;
}

/** A sign-in code fit for a log line: all but its last 4 characters masked. */
export function maskCode(code: string): string {
  const shown = code.length > 4 ? code.slice(-4) : '';
  return '*'.repeat(code.length - shown.length) + shown;
}

/** The link with the value of its `code` parameter masked, for the log. */
export function maskCodeInLink(url: string): string {
  return url.replace(
    /([?&#]code=)([^&#]*)/gi,
    (_m, head: string, code: string) => head + maskCode(code),
  );
}
