import { useCallback, useRef } from 'react';

import { useIntl } from '@/core/i18n';
import { isFirstAfterSignIn, useNavigationHelper } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { useModelStore } from '@/models/hooks';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { useScreenFocus } from '@/ui/navigation/hooks';

import { rememberConversationTab } from './rememberConversationTab';

const LEAVE_AFTER_DELETE_MS = 300;

const isOn = (session: SessionItem | null | undefined, sessionId: unknown) =>
  String(session?.sessionId) === String(sessionId);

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
  const { navigateTo, goBack, getNavigation } = useNavigationHelper();
  const store = useModelStore();
  const sessionRef = useRef(curSession);
  sessionRef.current = curSession;
  // A reply may come once the screen is left and another conversation is open: what it changes
  // is then read from the store, not from this screen's last drawing.
  const openNow = useCallback(() => store.getState().session?.curSession, [store]);
  const focused = useRef(false);
  // The leave that follows a delete: dropped when the screen is left first (blurred or gone),
  // which then only lets go of the deleted session.
  const leave = useRef<{ timer: ReturnType<typeof setTimeout>; sessionId: unknown } | null>(null);
  const letGo = useCallback(
    (sessionId: unknown) => {
      if (isOn(openNow(), sessionId)) void dispatch(sessionActions.save({ curSession: {} }));
    },
    [dispatch, openNow],
  );

  useScreenFocus(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        const pending = leave.current;
        if (!pending) return;
        clearTimeout(pending.timer);
        leave.current = null;
        letGo(pending.sessionId);
      };
    }, [letGo]),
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
              const open = openNow();
              if (reply === undefined || !isOn(open, sessionId)) return;
              void dispatch(sessionActions.save({ curSession: { ...open, sessionName } }));
            },
          },
        ),
      );
    },
    [dispatch, formatMessage, openNow],
  );

  const remove = useCallback(() => {
    const sessionId = sessionRef.current?.sessionId;
    void dispatch(
      sessionActions.deleteSession(
        { sessionId },
        {
          callback: (reply: unknown) => {
            if (reply === undefined) return;
            // Left before the reply: the screen shown now is not stepped back from.
            if (!focused.current) {
              letGo(sessionId);
              return;
            }
            if (leave.current) clearTimeout(leave.current.timer);
            const timer = setTimeout(() => {
              leave.current = null;
              // Another conversation opened meanwhile: it stays, and so does the screen.
              if (!isOn(openNow(), sessionId)) return;
              void dispatch(sessionActions.save({ curSession: {} }));
              if (from === 'groupChat') goMain();
              // With only the sign-in form below, the chat stays and shows a new conversation.
              else if (!isFirstAfterSignIn(getNavigation())) goBack();
            }, LEAVE_AFTER_DELETE_MS);
            leave.current = { timer, sessionId };
          },
        },
      ),
    );
  }, [dispatch, from, getNavigation, goBack, goMain, letGo, openNow]);

  return { goMain, newChat, rename, remove };
}
