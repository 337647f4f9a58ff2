/*
 * Reads the chatBI slice and its selectedKnowledgeInfo, both as stored.
 */
import type { RootState } from '../rootState';

export const selectChatBIState = (s: RootState) => s.chatBI;
export const selectSelectedKnowledgeInfo = (s: RootState) => s.chatBI.selectedKnowledgeInfo;
