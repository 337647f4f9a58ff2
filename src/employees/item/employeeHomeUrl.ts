import { defaultServerBase, mayCarryTokens } from '@/core/download/tokenHosts';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { uniqueId } from '@/models/services/uniqueId';

export interface HomeUser {
  token?: string;
  ssoToken?: string;
  sessionId?: string;
}

/**
 * The employee's web home with the five query fields appended, and with the user's tokens and
 * session id (encoded) only when the home is on the server or on a host of the setting:
 * elsewhere those fields stay empty (the session id is the sign-in cookie the sockets send).
 */
export function handleIframe(
  item: DigitalEmployee,
  user: HomeUser,
  newId = () => uniqueId(32),
  serverBase = defaultServerBase(),
) {
  const template = item.agentHomeUrl ?? '';
  const trusted = mayCarryTokens(template, serverBase);
  const token = (value?: string) => (trusted ? encodeURIComponent(value ?? '') : '');
  const base = template
    .replace('{orvane-token}', () => token(user.token))
    .replace('{sso-token}', () => token(user.ssoToken));
  if (!base) return '';
  const fields: Array<[string, unknown]> = [
    ['uuid', newId()],
    ['objectId', item.id],
    ['resourceCode', item.resourceCode ?? ''],
    ['sessionId', trusted ? user.sessionId : ''],
    ['agentId', item.agentId],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The address with the token and session values masked (raw or encoded), for the log. */
export function maskedHomeUrl(address: string, user: HomeUser): string {
  let masked = address;
  for (const secret of [user.token, user.ssoToken, user.sessionId]) {
    if (!secret) continue;
    for (const form of [encodeURIComponent(secret), secret])
      masked = masked.split(form).join('***');
  }
  return masked;
}

/** A count as the row shows it: above 999 "999+", absent nothing. */
export const countText = (count: number | undefined | null) =>
  count === undefined || count === null ? '' : count > 999 ? '999+' : String(count);
