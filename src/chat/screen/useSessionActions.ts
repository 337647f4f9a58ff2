import { useCallback, useRef } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { useScreenFocus } from '@/ui/navigation/hooks';

import { rememberConversationTab } from './rememberConversationTab';

const LEAVE_AFTER_DELETE_MS = 300;

const isOn = (ref: { current: SessionItem | null | undefined }, sessionId: unknown) =>
  String(ref.current?.sessionId) === String(sessionId);

export interface SessionActionsInput {
  curSession: SessionItem | null | undefined;
  from: string | undefined;
}

/**
 * What the session menu does to the current session: new chat, rename, delete. The session model
 * marks the conversation list changed once a rename or a delete has reached the server.
 */
export function useSessionActions({ curSession, from }: SessionActionsInput) {
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const { navigateTo, goBack } = useNavigationHelper();
  const sessionRef = useRef(curSession);
  sessionRef.current = curSession;
  // The leave that follows a delete: dropped when the screen is left first (blurred or gone),
  // which then only lets go of the deleted session.
  const leave = useRef<{ timer: ReturnType<typeof setTimeout>; sessionId: unknown } | null>(null);

  useScreenFocus(
    useCallback(
      () => () => {
        const pending = leave.current;
        if (!pending) return;
        clearTimeout(pending.timer);
        leave.current = null;
        if (isOn(sessionRef, pending.sessionId)) {
          void dispatch(sessionActions.save({ curSession: {} }));
        }
      },
      [dispatch],
    ),
  );

  const goMain = useCallback(() => {
    rememberConversationTab();
    navigateTo('Main');
  }, [navigateTo]);

  const newChat = useCallback(() => {
    void dispatch(sessionActions.save({ curSession: {} }));
    void dispatch(employeesActions.resetCurAgent({}));
  }, [dispatch]);

  const rename = useCallback(
    (typed: string) => {
      const sessionName = typed.trim();
      if (!sessionName) {
        customToast.warning(formatMessage('chat.sessionNameRequired'));
        return;
      }
      const sessionId = sessionRef.current?.sessionId;
      void dispatch(
        sessionActions.editSession(
          { sessionId, sessionName },
          {
            callback: (reply: unknown) => {
              if (reply === undefined) return;
              void dispatch(
                sessionActions.save({ curSession: { ...sessionRef.current, sessionName } }),
              );
            },
          },
        ),
      );
    },
    [dispatch, formatMessage],
  );

  const remove = useCallback(() => {
    const sessionId = sessionRef.current?.sessionId;
    void dispatch(
      sessionActions.deleteSession(
        { sessionId },
        {
          callback: (reply: unknown) => {
            if (reply === undefined) return;
            if (leave.current) clearTimeout(leave.current.timer);
            const timer = setTimeout(() => {
              leave.current = null;
              // Another conversation opened meanwhile: it stays, and so does the screen.
              if (!isOn(sessionRef, sessionId)) return;
              void dispatch(sessionActions.save({ curSession: {} }));
              if (from === 'groupChat') goMain();
              else goBack();
            }, LEAVE_AFTER_DELETE_MS);
            leave.current = { timer, sessionId };
          },
        },
      ),
    );
  }, [dispatch, from, goBack, goMain]);

  return { goMain, newChat, rename, remove };
}
