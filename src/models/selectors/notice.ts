/*
 * Returns the notice slice itself, as stored, without copying it.
 */
import type { RootState } from '../rootState';

export const selectNotice = (s: RootState) => s.notice;
