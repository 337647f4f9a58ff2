/*
 * Hands back the whole task slice by reference, not a copy.
 */
import type { RootState } from '../rootState';

export const selectTaskState = (s: RootState) => s.task;
