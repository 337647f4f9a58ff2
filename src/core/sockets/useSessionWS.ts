import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';

import type { SessionSocketMessage } from './sessionSocketMessage';
import { WSManager } from './WSManager';

const QUIET_MS = 1000;

type UserState = { userInfo?: { userId?: unknown } };

/**
 * A component's own client of the session socket. Bursts of messages are coalesced: once none
 * has come for a second, the last one updates the unread details, unless it is the user's own.
 */
export function useSessionWS() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state: { user?: UserState }) => state.user?.userInfo?.userId);
  const userIdRef = useRef(userId);
  userIdRef.current = userId;

  const clientRef = useRef<WSManager | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (!clientRef.current) {
    clientRef.current = new WSManager({
      onMessage: (message: SessionSocketMessage) => {
        if (timerRef.current) clearTimeout(timerRef.current);
        timerRef.current = setTimeout(() => {
          timerRef.current = null;
          if (message.userId === userIdRef.current) return;
          void dispatch({
            type: 'session/updateUnreadInfo',
            payload: {
              totalUnread: message.totalUnread ?? 0,
              sessionDetails: message.sessionDetails ?? [],
            },
          });
        }, QUIET_MS);
      },
    });
  }
  const client = clientRef.current;

  // The socket belongs to the component: it closes when the component goes.
  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
      client.close();
    },
    [client],
  );

  return { connect: () => client.connect(), disconnect: () => client.close() };
}
