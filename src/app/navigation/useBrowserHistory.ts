import { useEffect } from 'react';

import { withoutOneShotParams } from '@/chat/screen/useRouteParamEvents';
import { getModelState, type AppDispatch } from '@/core/store';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectCurSession } from '@/models/selectors/session';
import { sessionActions } from '@/models/session';
import type { SessionState } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { followBrowserHistory, refreshShownContext } from '@/ui/navigation/browserHistory';
import type { Route } from '@/ui/navigation/types';

import { readActiveTab, writeActiveTab } from './activeTab';

type Conversation = SessionItem;

/** The open conversation as plain data; none when the chat is a new one. */
function openConversation(): Conversation {
  const curSession = getModelState<SessionState>('session')?.curSession as Conversation | undefined;
  if (!curSession?.sessionId) return {};
  return JSON.parse(JSON.stringify(curSession)) as Conversation;
}

/** The chat of a browser entry shows its conversation again (as the conversation list opens it). */
function reopenConversation(dispatch: AppDispatch, context: unknown) {
  const wanted = (context ?? {}) as Conversation;
  const shown = openConversation();
  if (String(wanted.sessionId ?? '') === String(shown.sessionId ?? '')) return;
  dispatch(sessionActions.save({ curSession: wanted.sessionId ? wanted : {} }));
  dispatch(employeesActions.resetCurAgent({}));
}

/**
 * The browser's history follows the web route stack; each entry also keeps the main tab it
 * showed and the conversation its chat showed, so back and forward show them again.
 */
export function useBrowserHistory(routeName: string, showTab: (tab: string) => void): void {
  const dispatch = useAppDispatch();
  const curSession = useAppSelector(selectCurSession);

  useEffect(
    () =>
      followBrowserHistory({
        contextOf: (name) => {
          if (name === 'Main') return readActiveTab();
          return name === 'AIChat' ? openConversation() : undefined;
        },
        onShown: (route: Route, context: unknown) => {
          if (route.name === 'Main' && typeof context === 'string') {
            writeActiveTab(context);
            showTab(context);
          }
          if (route.name === 'AIChat') reopenConversation(dispatch, context);
        },
        shownAgain: (route: Route) =>
          route.name === 'AIChat'
            ? { ...route, params: withoutOneShotParams(route.params) }
            : route,
      }),
    [dispatch, showTab],
  );

  useEffect(() => {
    if (routeName === 'AIChat') refreshShownContext();
  }, [routeName, curSession]);
}
