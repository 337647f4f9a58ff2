import { GET, POST } from '@/core/request';

import type { SessionItem } from '../sessionTypes';

const BASE = '/conversationService/assiman';

export interface ConversationPage {
  list?: SessionItem[];
  total?: number;
}

export interface SearchResult {
  digitList?: unknown[];
  userList?: unknown[];
  sessionList?: SessionItem[];
}

type Body = Record<string, unknown>;

// The conversation list, rename, removal and keyword search.
export const qryConversations = (body: Body) =>
  POST<ConversationPage | null | undefined>(`${BASE}/qryConversations`, { ...body });

export const createConversation = (body: Body = {}) =>
  POST(`${BASE}/createConversation`, { ...body });

export const updateConversation = ({
  sessionId,
  sessionName,
}: {
  sessionId?: string | number;
  sessionName?: string;
}) => POST(`${BASE}/updateConversation`, { sessionId, sessionName: sessionName?.trim() });

export const removeConversation = ({ sessionId }: { sessionId?: string | number }) =>
  GET(`${BASE}/removeConversation`, { sessionId });

export const findConversations = (body: Body) =>
  POST<SearchResult | null | undefined>(`${BASE}/find`, { ...body });

export const conversationService = {
  qryConversations,
  createConversation,
  updateConversation,
  removeConversation,
  findConversations,
};
