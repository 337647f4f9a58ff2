import type { RootState } from '../rootState';

// Screens are also mounted on partial test stores, so a missing slice reads as empty.
export const selectSession = (s: RootState) => s.session;
export const selectCurSession = (s: RootState) => s.session?.curSession;
export const selectSessionDetails = (s: RootState) => s.session?.sessionDetails;
export const selectGroupUser = (s: RootState) => s.session?.groupUser;
