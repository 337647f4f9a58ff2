import { COLLEAGUES, DEMO_USER, type DemoPerson } from '../data/people';
import type { RouteContext } from '../types';

// Who a request comes from: the token the account server gave names its person.

/** A colleague who has an account of their own beside the demo user's. */
export const SECOND_ACCOUNT = { accountCode: 'wangwei', password: 'wangwei123' };
const SECOND_USER = COLLEAGUES.find((c) => c.userCode === SECOND_ACCOUNT.accountCode)!;

/** The start of every token issued to a person. */
export const tokenPrefix = (person: DemoPerson) => `${person.userCode}-token-`;

/** Whose a token is: the second account's by its start, else the demo user's. */
export const personOfToken = (token: string): DemoPerson =>
  token.startsWith(tokenPrefix(SECOND_USER)) ? SECOND_USER : DEMO_USER;

/** The signed-in person of a request, by its token. */
export function signedInPerson(ctx: RouteContext): DemoPerson {
  const token = ctx.req.headers['orvane-token'];
  return personOfToken(Array.isArray(token) ? (token[0] ?? '') : (token ?? ''));
}

export const secondUser = () => SECOND_USER;
