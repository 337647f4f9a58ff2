import { config } from '@/core/config';

export const DINGTALK_RETURN_PATH = '/orvane/dingtalk';

// Scheme, authority and path of an absolute http(s) link. The authority may not hold a user
// part or a backslash, which browsers and URL parsers read differently.
const LINK = /^(https?):\/\/([^/?#\\@]*)([^?#]*)/i;

/**
 * True for the link by which DingTalk sign-in returns to the app: an http(s) link to the
 * configured host whose path begins with the DingTalk return path. Matching the text alone
 * would let any link that mentions the path sign the user in with a code of its choosing.
 */
export function isDingtalkReturnLink(
  url: string,
  host: string = config.dingtalkReturnHost,
): boolean {
  const match = LINK.exec(url);
  if (!match) return false;
  const authority = match[2] ?? '';
  const hostname = authority.replace(/:\d*$/, '').toLowerCase();
  const path = match[3] ?? '';
  return (
    hostname !== '' && hostname === host.toLowerCase() && path.startsWith(DINGTALK_RETURN_PATH)
  );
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
