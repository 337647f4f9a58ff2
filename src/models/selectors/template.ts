/*
 * Reads templateList, or undefined when the template slice is absent.
 */
import type { RootState } from '../rootState';

export const selectTemplateList = (s: RootState) => s.template?.templateList;
