import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '@/core/utils/textOf';
import type { ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import { useAppDispatch, useAppSelector, useModelStore } from '../hooks';
import { messageStoreActions, type MessageListInfo } from '../messageStore';
import type { RootState } from '../rootState';
import { selectSessionListMap } from '../selectors/messageStore';
import { sessionActions } from '../session';
import { indexOfMsg, updateStored, withUpdatedRecord } from './messageListOps';
import { createRecordStore, type RecordStore } from './recordStore';

export interface UseMessageProps {
  sessionId?: string | number;
  newSessionIdRef: { current: string | undefined };
  /** Told the last record's id once a session's records have loaded. */
  onLoaded?: (lastMsgId: string) => void;
}

export interface UpdateOptions {
  isAssign?: boolean;
}

// One empty map, so a store without the message model does not look changed on every read.
const NO_LISTS: RootState['messageStore']['sessionListMap'] = {};

/** The chat screen's list of the current session, kept in step with the message store. */
export function useMessage({ sessionId, newSessionIdRef, onLoaded }: UseMessageProps) {
  const dispatch = useAppDispatch();
  const sessionListMap = useAppSelector(selectSessionListMap) ?? NO_LISTS;
  // Outside React state: a change draws only what reads the records, not this hook's holder.
  const storeRef = useRef<RecordStore | null>(null);
  storeRef.current ??= createRecordStore();
  const records = storeRef.current;
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const currentIdRef = useRef('');
  const loadingFlagRef = useRef(false);
  const mapRef = useRef(sessionListMap);
  mapRef.current = sessionListMap;
  // Read at load time, so a new callback does not load the session again.
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  const setMessageList = useCallback((list: ChatMessage[]) => records.set(list), [records]);

  // Only a sign-out brings the message store a new map: what this screen still does from before
  // it (the end of an answer cut by the sign-out) belongs to the previous user's models.
  const store = useModelStore();
  const afterReset = useCallback(() => {
    const live = store.getState().messageStore?.sessionListMap;
    return !!live && mapRef.current !== NO_LISTS && live !== mapRef.current;
  }, [store]);

  const writeList = useCallback(
    (id: string, list: ChatMessage[]) => {
      if (afterReset()) return;
      dispatch(
        messageStoreActions.updateSessionMessageList({ sessionId: id, messageList: [...list] }),
      );
    },
    [dispatch, afterReset],
  );

  // Every change made in the chat (a question, its answer, a like, a removal) leaves the
  // conversation list out of date until it reloads; loads and polls change nothing there.
  const markListChanged = useCallback(() => {
    if (afterReset()) return;
    const session = store.getState().session;
    if (!session?.listChanged) dispatch(sessionActions.save({ listChanged: true }));
  }, [store, dispatch, afterReset]);

  // Whether this screen's list is the live one for a record: not once the screen is gone (its
  // list is no longer written back), nor for a record of another session.
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const holdsRecord = useCallback(
    (record: ChatMessage) =>
      mountedRef.current &&
      (!record.sessionId || textOf(record.sessionId) === currentIdRef.current),
    [],
  );

  const updateMessage = useCallback(
    (record: ChatMessage, { isAssign = false }: UpdateOptions = {}): ChatMessage => {
      markListChanged();
      if (holdsRecord(record)) {
        const next = withUpdatedRecord(records.get(), record, isAssign);
        setMessageList(next.list);
        return next.stored;
      }
      // An answer whose screen has moved on or gone: change the stored list of its own session.
      const id = textOf(record.sessionId);
      const storedList = mapRef.current[id]?.list;
      const stored = storedList ? storedList[indexOfMsg(storedList, record.msgId)] : undefined;
      if (!storedList || !stored) return record;
      updateStored(stored, record, isAssign);
      writeList(id, storedList);
      return stored;
    },
    [records, setMessageList, writeList, markListChanged, holdsRecord],
  );

  const deleteMessage = useCallback(
    (record: ChatMessage) => {
      markListChanged();
      const drop = (list: ChatMessage[]) => list.filter((m) => m.msgId !== record.msgId);
      if (holdsRecord(record)) {
        setMessageList(drop(records.get()));
        return;
      }
      const id = textOf(record.sessionId);
      const storedList = mapRef.current[id]?.list;
      if (storedList && indexOfMsg(storedList, record.msgId) >= 0) writeList(id, drop(storedList));
    },
    [records, setMessageList, writeList, markListChanged, holdsRecord],
  );

  const setSessionId = useCallback(
    (id: string) => {
      if (!currentIdRef.current) {
        logger.log('newSessionId >>>', id);
        logger.log('curMessageList', records.get());
        writeList(id, records.get());
      }
      currentIdRef.current = textOf(id);
    },
    [records, writeList],
  );

  useEffect(() => {
    const nextId = textOf(sessionId);
    const previousId = currentIdRef.current;
    if (previousId && previousId !== nextId && records.get().length > 0) {
      writeList(previousId, records.get());
    }
    loadingFlagRef.current = true;
    currentIdRef.current = nextId;
    if (newSessionIdRef.current && newSessionIdRef.current === nextId) {
      // The conversation on screen created this session: its list stays.
      newSessionIdRef.current = undefined;
      loadingFlagRef.current = false;
      return;
    }
    setHasMore(false);
    setMessageList([]);
    if (!nextId) {
      loadingFlagRef.current = false;
      return;
    }
    setLoading(true);
    const stillCurrent = () => currentIdRef.current === nextId;
    void (async () => {
      try {
        const info = await dispatch(messageStoreActions.getSessionMessage({ sessionId: nextId }));
        if (!stillCurrent()) return;
        const list = info?.list ?? [];
        setMessageList(list);
        setHasMore(list.length < Number(info?.total ?? 0));
        loadingFlagRef.current = false;
        dispatch(
          sessionActions.myBatchReadMessages({
            sessionId: nextId,
            messageIds: list.map((m) => m.messageId),
          }),
        );
        const last = list[list.length - 1];
        if (last) onLoadedRef.current?.(last.msgId);
      } catch (err) {
        logger.error('获取会话消息失败:', err);
        if (stillCurrent()) loadingFlagRef.current = false;
      } finally {
        if (stillCurrent()) setLoading(false);
      }
    })();
  }, [sessionId, dispatch, newSessionIdRef, records, setMessageList, writeList]);

  // Every change of the list goes back to the store, except the emptied list of a load.
  useEffect(
    () =>
      records.subscribe(() => {
        const id = currentIdRef.current;
        const list = records.get();
        if (!id || (loadingFlagRef.current && list.length === 0)) return;
        writeList(id, list);
      }),
    [records, writeList],
  );

  const getMoreSessionMessage = useCallback(
    async (id: string | number): Promise<MessageListInfo | undefined> => {
      const wanted = textOf(id);
      try {
        const info = await dispatch(
          messageStoreActions.getMoreSessionMessage({ sessionId: wanted }),
        );
        if (currentIdRef.current !== wanted) return info;
        const list = info?.list ?? [];
        setMessageList(list);
        setHasMore(list.length < Number(info?.total ?? 0));
        return info;
      } catch (err) {
        logger.error('获取更多消息失败:', err);
        throw err;
      }
    },
    [dispatch, setMessageList],
  );

  return {
    /** The records on screen; read them through `useRecordsSelector` or the list. */
    records,
    setMessageList,
    hasMore,
    loading,
    setSessionId,
    /** Writes a session's records to the message store (not after a sign-out). */
    storeList: writeList,
    updateMessage,
    deleteMessage,
    getMoreSessionMessage,
    /** The list as last set (not only as last rendered). */
    getLatestList: records.get,
  };
}
