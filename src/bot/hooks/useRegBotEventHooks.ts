/*
 * Connects the bot handlers to React and the stores. The hook gathers dispatch, state access,
 * event bus and setters into one deps object, keeps it with the card options in a ref, and returns
 * two handlers that read the ref when called.
 */
import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useGlobal } from '@/chat/cards/docs';
import { chatEvents } from '@/models/chatEvents';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { appStore } from '@/models/uiStore';

import type { BotHookDeps, BotHookOptions, BotInput, Dispatch, EventRecord } from './botHookTypes';
import { pageFunc } from './pageFunc';
import { sendChatMessage } from './sendChatMessage';

/**
 * One shared array, so the selector returns the same reference while no employees are loaded. A
 * fresh [] would look like a change after each store update and rerender the card.
 */
const NO_EMPLOYEES: BotHookDeps['employeesList'] = [];
const selectEmployees = (s: RootState): BotHookDeps['employeesList'] =>
  s.employees?.employeesList ?? NO_EMPLOYEES;

/** The two host handlers of a bot card: ask a bot agent, and carry out a page function. */
export function useRegBotEventHooks(options: BotHookOptions) {
  const { setAgentId, setSessionId, EventEmitter } = useGlobal();
  const dispatch: Dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const employeesList = useAppSelector(selectEmployees);
  const deps = useMemo<BotHookDeps>(
    () => ({
      dispatch,
      getState: store.getState,
      events: EventEmitter ?? chatEvents,
      setAgentId,
      setSessionId,
      setSiderCollapsed: (collapsed) => appStore.getState().setSiderCollapsed(collapsed),
      employeesList,
    }),
    [dispatch, store, EventEmitter, setAgentId, setSessionId, employeesList],
  );
  // Handlers read the latest card fields without being remade on every render.
  const latest = useRef({ options, deps });
  latest.current = { options, deps };

  // The empty dependency list keeps both handlers identical across renders. That works because
  // they read latest.current at call time; capturing options or deps directly would freeze the
  // values of the first render. A flow already under way keeps the options and deps it started
  // with.
  return useMemo(
    () => ({
      sendChatMessage: (input: BotInput) =>
        sendChatMessage(input, latest.current.options, latest.current.deps),
      pageFunc: (input: BotInput, event?: EventRecord) =>
        pageFunc(input, event, latest.current.options, latest.current.deps),
    }),
    [],
  );
}
