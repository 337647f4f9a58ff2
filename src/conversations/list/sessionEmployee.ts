import { defaultServerBase, mayCarryTokens } from '@/core/download/tokenHosts';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SessionItem } from '@/models/session';

/** The digital employee a conversation is held with, matched by id as text. */
export const findEmployee = (session: SessionItem, employees: DigitalEmployee[] | undefined) =>
  (employees ?? []).find((e) => String(e.id) === String(session.objectId));

export interface HomeTokens {
  token?: string;
  ssoToken?: string;
}

/**
 * The agent's web home with the four query fields appended; "" unless it is an http(s)
 * address. The user's tokens (encoded) go in only for a home on the server or on a host of
 * the setting.
 */
export function sessionHomeUrl(
  employee: DigitalEmployee,
  session: SessionItem,
  tokens: HomeTokens,
  newId: () => string,
  serverBase = defaultServerBase(),
): string {
  const template = String(employee.agentHomeUrl ?? '').trim();
  if (!/^https?:\/\//i.test(template)) return '';
  const trusted = mayCarryTokens(template, serverBase);
  const token = (value?: string) => (trusted ? encodeURIComponent(value ?? '') : '');
  const base = template
    .replace('{orvane-token}', () => token(tokens.token))
    .replace('{sso-token}', () => token(tokens.ssoToken));
  const fields: Array<[string, unknown]> = [
    ['uuid', newId()],
    ['objectId', employee.id],
    ['resourceCode', employee.resourceCode ?? ''],
    ['sessionId', session.sessionId ?? ''],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
