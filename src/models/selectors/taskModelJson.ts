/*
 * Reads formModel and taskJson, each undefined while the slice is absent.
 */
import type { RootState } from '../rootState';

export const selectFormModel = (s: RootState) => s.taskModelJson?.formModel;
export const selectTaskJson = (s: RootState) => s.taskModelJson?.taskJson;
