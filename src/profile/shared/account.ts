import type { UserInfo } from '@/models/user';

const MASKED_PHONE = /^\d{3}\*{4}\d{4}$/;

/** An account whose whole user name is a masked phone number. */
export const isMaskedAccount = (userName: unknown): boolean =>
  MASKED_PHONE.test(typeof userName === 'string' ? userName : '');

export const selectUserInfo = (state: Record<string, unknown>): UserInfo =>
  (state.user as { userInfo?: UserInfo } | undefined)?.userInfo ?? {};
