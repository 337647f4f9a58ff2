/*
 * Reads versionWeb from the root slice, or undefined without it.
 */
import type { RootState } from '../rootState';

export const selectVersionWeb = (s: RootState) => s.root?.versionWeb;
