/*
 * Reads sessionListMap, giving undefined when the messageStore slice is absent.
 */
import type { RootState } from '../rootState';

export const selectSessionListMap = (s: RootState) => s.messageStore?.sessionListMap;
