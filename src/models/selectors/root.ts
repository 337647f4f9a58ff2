import type { RootState } from '../rootState';

export const selectVersionWeb = (s: RootState) => s.root?.versionWeb;
export const selectHasNewVersion = (s: RootState) => Boolean(s.root?.hasNewVersion);
