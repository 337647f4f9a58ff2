import type { RootState } from '@/models/rootState';

const NONE: never[] = [];

// Screens are also mounted on partial test stores, so a missing slice reads as empty.
export const selectEmployeesList = (s: RootState) => s.employees?.employeesList ?? NONE;
export const selectTemplateList = (s: RootState) => s.template?.templateList ?? NONE;
export const selectTemplateLoading = (s: RootState) => !!s.template?.templateLoading;
export const selectHasPreloaded = (s: RootState) => !!s.template?.hasPreloaded;
