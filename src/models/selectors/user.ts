/*
 * Reads the user slice down to userId; a missing level gives undefined.
 */
import type { RootState } from '../rootState';

export const selectUser = (s: RootState) => s.user;
export const selectUserInfo = (s: RootState) => s.user?.userInfo;
export const selectUserId = (s: RootState) => s.user?.userInfo?.userId;
