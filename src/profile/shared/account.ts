import type { RootState } from '@/models/rootState';
import type { UserInfo } from '@/models/user';

const MASKED_PHONE = /^\d{3}\*{4}\d{4}$/;

/** An account whose whole user name is a masked phone number. */
export const isMaskedAccount = (userName: unknown): boolean =>
  MASKED_PHONE.test(typeof userName === 'string' ? userName : '');

const NO_USER: UserInfo = {};

// Screens are also mounted on partial test stores, so a missing slice reads as empty.
export const selectUserInfo = (state: RootState): UserInfo => state.user?.userInfo ?? NO_USER;
