import type { RootState } from '@/models/rootState';

const NONE: never[] = [];

// Screens are also mounted on partial test stores, so a missing slice reads as empty.
export const selectResourceList = (s: RootState) => s.knowledge?.resourceList ?? NONE;
export const selectResourceHasMore = (s: RootState) => s.knowledge?.hasMore !== false;
export const selectDatabaseList = (s: RootState) => s.knowledge?.databaseList ?? NONE;
export const selectSkillList = (s: RootState) => s.knowledge?.skillList ?? NONE;
export const selectSkillHasMore = (s: RootState) => s.knowledge?.skillHasMore;
export const selectEffectRunning = (type: string) => (s: RootState) => !!s.loading?.effects?.[type];
