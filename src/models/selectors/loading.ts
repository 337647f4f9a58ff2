/*
 * Reads the loading slice and its effects, undefined without the slice.
 */
import type { RootState } from '../rootState';

export const selectLoading = (s: RootState) => s.loading;
export const selectLoadingEffects = (s: RootState) => s.loading?.effects;
