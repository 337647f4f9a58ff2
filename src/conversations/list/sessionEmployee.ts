import type { SessionItem } from '@/models/session';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

/** The digital employee a conversation is held with, matched by id as text. */
export const findEmployee = (session: SessionItem, employees: DigitalEmployee[] | undefined) =>
  (employees ?? []).find((e) => String(e.id) === String(session.objectId));

export interface HomeTokens {
  token?: string;
  ssoToken?: string;
}

/** The agent's web home with the user's tokens and the four query fields appended. */
export function sessionHomeUrl(
  employee: DigitalEmployee,
  session: SessionItem,
  tokens: HomeTokens,
  newId: () => string,
): string {
  const base = String(employee.agentHomeUrl ?? '')
    .replace('{orvane-token}', () => tokens.token ?? '')
    .replace('{sso-token}', () => tokens.ssoToken ?? '');
  const fields: Array<[string, unknown]> = [
    ['uuid', newId()],
    ['objectId', employee.id],
    ['resourceCode', employee.resourceCode ?? ''],
    ['sessionId', session.sessionId ?? ''],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
