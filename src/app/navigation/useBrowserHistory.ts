import { useEffect } from 'react';

import { withoutOneShotParams } from '@/chat/routeParams';
import { getModelState, type AppDispatch } from '@/core/store';
import { rangeSelectorShownAgain } from '@/employees/rangeSelectorParams';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectCurSession } from '@/models/selectors/session';
import { sessionActions } from '@/models/session';
import type { SessionItem, SessionModelState } from '@/models/session';
import { followBrowserHistory, refreshShownContext } from '@/ui/navigation/browserHistory';
import type { Route } from '@/ui/navigation/types';

import { readActiveTab, writeActiveTab } from './activeTab';
import { worksOnOpenConversation } from './openConversationScreens';
import { recordViewerEmptied, recordViewerShownAgain } from './recordViewerEntries';
import { drawnAlone } from './webRoutes';

type Conversation = SessionItem;

/** What a browser entry shows beside its route: the main tab, and the open conversation. */
interface EntryContext {
  tab?: string;
  conversation?: Conversation;
}

const idOf = (c: Conversation | null | undefined) => String(c?.sessionId ?? '');

/** The open conversation as plain data; none when the chat is a new one. */
function openConversation(): Conversation {
  const curSession = getModelState<SessionModelState>('session')?.curSession;
  if (!curSession?.sessionId) return {};
  return JSON.parse(JSON.stringify(curSession)) as Conversation;
}

/** Whether the user no longer has the conversation an entry kept (deleted, dissolved or left). */
function isGone(kept: Conversation | undefined): boolean {
  const id = idOf(kept);
  return id !== '' && !!getModelState<SessionModelState>('session')?.removedSessions?.includes(id);
}

const removedMessages = () => getModelState<SessionModelState>('session')?.removedMessages ?? [];

/**
 * The conversation an entry kept, as it is now: none once deleted, the list's row when the list
 * has reloaded since the last change (a rename), else the open one or the kept copy.
 */
function conversationNow(kept: Conversation | undefined): Conversation {
  const id = idOf(kept);
  const state = getModelState<SessionModelState>('session');
  if (!kept || !id || isGone(kept)) return {};
  const listed = state?.listChanged ? undefined : state?.sessionList?.find((s) => idOf(s) === id);
  if (listed) return { ...listed };
  const open = state?.curSession;
  return open && idOf(open) === id ? open : kept;
}

/** The screens of a browser entry show its conversation again (as the conversation list opens it). */
function reopenConversation(dispatch: AppDispatch, kept: Conversation | undefined) {
  const wanted = conversationNow(kept);
  const shown = getModelState<SessionModelState>('session')?.curSession;
  const sameId = idOf(wanted) === idOf(shown);
  if (sameId && (!wanted.sessionId || wanted.sessionName === shown?.sessionName)) return;
  dispatch(sessionActions.save({ curSession: wanted.sessionId ? wanted : {} }));
  if (!sameId) dispatch(employeesActions.resetCurAgent({}));
}

/**
 * The browser's history follows the web route stack; each entry also keeps the main tab it
 * marked and the conversation its screens showed (the chat, and the pages that read it: the
 * workspace, the members), so back and forward show them again.
 */
export function useBrowserHistory(routeName: string, showTab: (tab: string) => void): void {
  const dispatch = useAppDispatch();
  const curSession = useAppSelector(selectCurSession);

  useEffect(
    () =>
      followBrowserHistory({
        // Screens drawn with the tab bar mark its tab too.
        contextOf: (): EntryContext => ({ tab: readActiveTab(), conversation: openConversation() }),
        onShown: (route: Route, context: unknown) => {
          if (route.name === 'Login') return;
          const { tab, conversation } = (context ?? {}) as EntryContext;
          if (typeof tab === 'string' && !drawnAlone(route.name)) {
            writeActiveTab(tab);
            showTab(tab);
          }
          reopenConversation(dispatch, conversation);
        },
        shownAgain: (route: Route) =>
          route.name === 'AIChat'
            ? { ...route, params: withoutOneShotParams(route.params) }
            : recordViewerShownAgain(rangeSelectorShownAgain(route), removedMessages()),
        // A deleted or ended conversation's own pages are not shown again, nor a viewer whose
        // records were all deleted since; the chat opens anew.
        passedOver: (route: Route, context: unknown) =>
          (worksOnOpenConversation(route) &&
            isGone((context as EntryContext | undefined)?.conversation)) ||
          recordViewerEmptied(route, removedMessages()),
      }),
    [dispatch, showTab],
  );

  useEffect(() => {
    refreshShownContext();
  }, [routeName, curSession]);
}
