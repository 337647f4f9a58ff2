import { defineModel, modelActions, type ModelAction } from '@/core/store';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { fetchMessage } from './messages/fetchMessage';
import {
  PAGE_SIZE,
  getInitMessageInfo,
  withOlderPage,
  withWrittenList,
  type MessageListInfo,
} from './messages/messagePages';
import type { ChatMessage } from './messages/types';
import type { RootState } from './rootState';
import { selectState } from './selectState';

export { fetchMessage };
export type { MessageListInfo };

export interface MessageStoreState {
  /** Session id (as text) to the session's loaded history; one map for the life of the model. */
  sessionListMap: Record<string, MessageListInfo>;
  /** The list of the session last opened through `getSessionMessage`. */
  messageList: ChatMessage[];
}

type SessionIdPayload = { sessionId?: string | number };
const selectMap = (state: RootState) => state.messageStore.sessionListMap;

/** A read of the cache: the session's entry, or the empty page record. */
export function getSessionMessageByCache(
  state: MessageStoreState,
  payload: SessionIdPayload,
): MessageListInfo {
  return state.sessionListMap[String(payload?.sessionId)] ?? getInitMessageInfo();
}

// Entries change in place and a new state object holding the same map is published, so a
// reader that keeps the map sees the latest entries. Only `reset` brings a new map; a load
// that started before it belongs to the previous sign-in and is dropped.
function storeEntry(state: MessageStoreState, key: string, info: MessageListInfo) {
  state.sessionListMap[key] = info;
  return { ...state, sessionListMap: state.sessionListMap };
}

const initialState = (): MessageStoreState => ({ sessionListMap: {}, messageList: [] });

export const messageStore = defineModel({
  namespace: 'messageStore',
  state: initialState(),
  effects: {
    *getSessionMessage({ payload }: ModelAction<SessionIdPayload>, { put }) {
      const sessionId = payload?.sessionId;
      const key = String(sessionId);
      const map = yield* selectState(selectMap);
      const cached = map[key];
      if (cached) {
        yield put({ type: 'save', payload: { messageList: cached.list ?? [] } });
        return cached;
      }
      try {
        const info: MessageListInfo = yield* callService(fetchMessage, {
          sessionId: sessionId as string | number,
          pageNum: 1,
          pageSize: PAGE_SIZE,
        });
        if ((yield* selectState(selectMap)) !== map) {
          logger.warn('[消息缓存] 会话已重置，丢弃过期的消息');
          return undefined;
        }
        yield put({
          type: 'setSessionMessage',
          payload: { sessionId: key, messageListInfo: info },
        });
        yield put({ type: 'save', payload: { messageList: info.list } });
        yield put({
          type: 'session/myBatchReadMessages',
          payload: { sessionId, messageIds: info.list.map((record) => record.messageId) },
        });
        return info;
      } catch (err) {
        logger.error('[消息缓存] 获取会话消息失败:', err);
        return undefined;
      }
    },

    *getMoreSessionMessage({ payload }: ModelAction<SessionIdPayload>, { put }) {
      const sessionId = payload?.sessionId as string | number;
      const map = yield* selectState(selectMap);
      const entry = map[sessionId] ?? getInitMessageInfo();
      if ((entry.list?.length ?? 0) >= entry.total) return entry;
      try {
        const page: MessageListInfo = yield* callService(fetchMessage, {
          sessionId,
          pageNum: entry.pageNum + 1,
          pageSize: entry.pageSize,
        });
        if ((yield* selectState(selectMap)) !== map) {
          logger.warn('[消息缓存] 会话已重置，丢弃过期的消息');
          return entry;
        }
        const next = withOlderPage(entry, page);
        yield put({ type: 'setSessionMessage', payload: { sessionId, messageListInfo: next } });
        return next;
      } catch (err) {
        logger.error('[消息缓存] 获取更多消息失败:', err);
        return entry;
      }
    },
  },
  reducers: {
    setSessionMessage(
      state,
      { payload }: ModelAction<{ sessionId: string | number; messageListInfo: MessageListInfo }>,
    ) {
      if (!payload) return state;
      return storeEntry(state, String(payload.sessionId), payload.messageListInfo);
    },
    updateSessionMessageList(
      state,
      { payload }: ModelAction<{ sessionId: string | number; messageList: ChatMessage[] }>,
    ) {
      if (!payload) return state;
      const key = String(payload.sessionId);
      const list = Array.isArray(payload.messageList) ? payload.messageList : [];
      return storeEntry(state, key, withWrittenList(state.sessionListMap[key], list));
    },
    // Reducers cannot answer; readers use the exported `getSessionMessageByCache`.
    getSessionMessageByCache: (state) => state,
  },
});

// Entries are changed in place, so every store must start with a map of its own rather than
// one shared through the model's definition.
Object.defineProperty(messageStore, 'state', { get: initialState, enumerable: true });

/** Typed creators of this model's actions, for screens. */
export const messageStoreActions = modelActions(messageStore);
