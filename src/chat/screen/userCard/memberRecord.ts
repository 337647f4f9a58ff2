import { isRecord } from '@/models/messages/jsonText';

import type { MemberRecord } from './UserInfoContext';

const TEXT_FIELDS = [
  'userName',
  'avatar',
  'positionName',
  'userCode',
  'phone',
  'pathName',
] as const;

/**
 * A colleague's record as the server sent it, read for the card: none unless it is a record,
 * and a shown field that is neither text nor a number is left out, since the card draws it as text.
 */
export function memberOf(reply: unknown): MemberRecord | undefined {
  if (!isRecord(reply)) return undefined;
  const member: MemberRecord = { ...reply };
  for (const field of TEXT_FIELDS) {
    const value = reply[field];
    if (typeof value === 'number') member[field] = String(value);
    else if (typeof value !== 'string') delete member[field];
  }
  return member;
}
