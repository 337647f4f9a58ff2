import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/core/store';
import type { ChatMessage } from '@/models/messages';
import { compareServerValues } from '@/models/messages/messagePages';
import { fetchMessage, messageStoreActions } from '@/models/messageStore';

export const GROUP_POLL_MS = 5000;

export interface UseLoopGroupProps {
  getMessageList: () => ChatMessage[];
  setMessageList: (list: ChatMessage[]) => void;
}

const hasId = (m: ChatMessage) =>
  m.messageId !== undefined && m.messageId !== null && m.messageId !== '';

/**
 * Polled records first, so a server copy replaces the local one with its `messageId`; ordered by
 * `messageId` as numbers (ids are digit texts). Local records still without an id (a streaming question) stay, at the end.
 */
function mergePolled(polled: ChatMessage[], local: ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const withId: ChatMessage[] = [];
  const withoutId: ChatMessage[] = [];
  for (const record of [...polled, ...local]) {
    if (!hasId(record)) {
      withoutId.push(record);
      continue;
    }
    const key = String(record.messageId);
    if (seen.has(key)) continue;
    seen.add(key);
    withId.push(record);
  }
  withId.sort((a, b) => compareServerValues(a.messageId, b.messageId));
  return [...withId, ...withoutId];
}

/** Polls a group or person-to-person session for messages that others added. */
export function useLoopGroup({ getMessageList, setMessageList }: UseLoopGroupProps) {
  const dispatch = useAppDispatch();
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Each start gets its own number, so a reply that comes after its polling stopped is dropped.
  const runRef = useRef(0);
  const latest = useRef({ getMessageList, setMessageList });
  latest.current = { getMessageList, setMessageList };

  const stopLooping = useCallback(() => {
    runRef.current += 1;
    if (timerRef.current !== undefined) clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const startLooping = useCallback(
    (sessionId: string | number) => {
      stopLooping();
      const run = runRef.current;
      timerRef.current = setInterval(() => {
        const list = latest.current.getMessageList();
        const fromMessageId = list[list.length - 1]?.messageId;
        if (!fromMessageId) return;
        void (async () => {
          try {
            const info = await fetchMessage({ sessionId, fromMessageId, streamAppend: true });
            if (run !== runRef.current || !info.list.length) return;
            const merged = mergePolled(info.list, latest.current.getMessageList());
            dispatch(
              messageStoreActions.setSessionMessage({
                sessionId,
                messageListInfo: {
                  pageNum: info.pageNum,
                  pageSize: info.pageSize,
                  total: info.total,
                  list: merged,
                },
              }),
            );
            latest.current.setMessageList([...merged]);
          } catch {
            // a failed poll changes nothing; the next one tries again
          }
        })();
      }, GROUP_POLL_MS);
    },
    [dispatch, stopLooping],
  );

  useEffect(() => stopLooping, [stopLooping]);

  return { startLooping, stopLooping };
}
