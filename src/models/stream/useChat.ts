/*
 * Joins the parts of one chat screen: useMessage holds the shown list, createSendQuery asks a
 * question, the merge steps are handed to sends, and useLoopGroup polls. The render's callbacks
 * sit in one object behind the `latest` ref, rewritten during render and read by sends and merge
 * steps when they run. That keeps the memoised functions stable while the callbacks change. A new
 * session's id arrives by event into `newSessionIdRef`, which useMessage reads and clears so that
 * the list on screen survives the change of session.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getStore } from '@/core/store';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { updateMessageCompState, type ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import { useAppDispatch, useAppSelector } from '../hooks';
import type { RootState } from '../rootState';
import { selectCurSession } from '../selectors/session';
import { sessionActions } from '../session';
import { createMergeSteps } from './mergeSteps';
import { createRecordLock, type RecordLock } from './sendGate';
import { createSendQuery, type SendTools } from './sendQuestion';
import { idText, selectSendState } from './sendState';
import { newestChat, showChat } from './shownChats';
import { useLoopGroup } from './useLoopGroup';
import { useMessage } from './useMessage';
import { useSend } from './useSend';

export { ANSWER_END_DELAY_MS } from './answerEnd';

/**
 * Polling starts for these `sessionType` values only; moving to a session of another type stops
 * it.
 */
const POLLED_SESSION_TYPES = new Set(['hs_as', 'h_h']);

export interface UseChatProps {
  sessionId?: string | number;
  agentType?: string;
  addSession: (session: Record<string, unknown>) => void;
  onBeforeSend?: () => unknown;
  /** Told the last record's id once a session's records have loaded. */
  onSessionLoaded?: (lastMsgId: string) => void;
  [prop: string]: unknown;
}

/** The latest render's callbacks, reached through a ref by long-lived sends and merge steps. */
interface ChatTools extends SendTools {
  addSession: UseChatProps['addSession'];
  setSessionId: (sessionId: string) => void;
  storeList: (sessionId: string, records: ChatMessage[]) => void;
}

// The store is built from the model registry, so its slices are the registry's; none before start.
const appState = () => getStore()?.getState() as Partial<RootState> | undefined;
/**
 * Read when called, not when rendered, so a merge step gets the agent selected at that moment;
 * undefined when a link of the chain is absent.
 */
const curAgentId = (): unknown => appState()?.employees?.curAgent?.agentId;
const openSession = () => appState()?.session?.curSession;

/** The chat screen's hook: the session's list, asking a question and polling shared sessions. */
export function useChat({
  sessionId,
  agentType,
  addSession,
  onBeforeSend,
  onSessionLoaded,
}: UseChatProps) {
  const dispatch = useAppDispatch();
  const newSessionIdRef = useRef<string | undefined>(undefined);
  const recordLockRef = useRef<RecordLock | null>(null);
  // Filled on the first render only, so one lock lasts as long as the screen. A new lock per
  // render would also rebuild `sendQuery` each time.
  recordLockRef.current ??= createRecordLock();
  const recordLock = recordLockRef.current;
  const messages = useMessage({ sessionId, newSessionIdRef, onLoaded: onSessionLoaded });
  const {
    updateMessage,
    deleteMessage,
    getLatestList,
    setSessionId,
    storeList,
    getMoreSessionMessage,
  } = messages;
  // The merge steps call through `latest`, so they always reach this render's callbacks.
  const steps = useMemo(
    () =>
      createMergeSteps({
        // `latest` is declared further down, which works because these arrows run after the render
        // has reached it; calling one while createMergeSteps is still building would throw.
        addSession: (session) => latest.current.addSession(session),
        setSessionId: (id) => latest.current.setSessionId(id),
        newSessionIdRef,
        dispatch: (action) => dispatch(action),
        emit: chatEvents.emit.bind(chatEvents),
        getCurAgentId: curAgentId,
        getCurSession: openSession,
        setAside: (session, records) => {
          dispatch(sessionActions.listSession(session));
          latest.current.storeList(String(session.sessionId), records);
        },
        updateMessageCompState,
      }),
    [dispatch],
  );
  const { send } = useSend({ sessionId: idText(sessionId), agentType });
  const { startLooping, stopLooping } = useLoopGroup({
    getMessageList: getLatestList,
    setMessageList: messages.setMessageList,
  });

  const fresh: ChatTools = {
    agentType,
    onBeforeSend,
    send,
    steps,
    updateMessage,
    deleteMessage,
    addSession,
    setSessionId,
    storeList,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const sendQuery = useMemo(
    () =>
      createSendQuery({
        readState: () => selectSendState(appState() ?? {}),
        dispatch: (action) => dispatch(action),
        getLatestList,
        lock: recordLock,
        // An answer can outlive the screen that asked. The newest screen registered for its
        // session supplies the tools; this hook's own last callbacks serve when there is none.
        tools: (answerSession) => newestChat<ChatTools>(answerSession) ?? latest.current,
      }),
    [dispatch, getLatestList, recordLock],
  );

  // While mounted, this screen takes the frames of its session's running answer, also of one
  // asked by an earlier screen of the session.
  const shownId = idText(sessionId);
  useEffect(() => {
    if (!shownId) return undefined;
    // A getter is registered, not its present value, so later renders need no new registration.
    // The returned function is the cleanup for a changed id or an unmount.
    return showChat(shownId, () => latest.current);
  }, [shownId]);

  const curSession = useAppSelector(selectCurSession);
  const loopSessionId = idText(curSession?.sessionId);
  const loopSessionType = curSession?.sessionType;
  // Follows the store's current session, not the `sessionId` prop. startLooping already ends an
  // earlier timer; the stop here covers a move from a polled session to one that is not.
  useEffect(() => {
    stopLooping();
    if (loopSessionId && loopSessionType && POLLED_SESSION_TYPES.has(loopSessionType)) {
      startLooping(loopSessionId);
    }
  }, [loopSessionId, loopSessionType, startLooping, stopLooping]);

  useEffect(() => {
    const onNewSessionId = (id: string) => {
      logger.log('receive newSessionId', id);
      // useMessage compares this id with the next `sessionId`: on a match it keeps the list and
      // clears the ref, otherwise it empties the list and loads.
      newSessionIdRef.current = idText(id);
    };
    chatEvents.on(CHAT_EVENTS.newSessionId, onNewSessionId);
    return () => {
      chatEvents.off(CHAT_EVENTS.newSessionId, onNewSessionId);
    };
  }, []);

  // Without a session it resolves to undefined; a failed fetch rejects, since
  // getMoreSessionMessage throws again after logging.
  const onNext = useCallback(async () => {
    const id = idText(sessionId);
    if (!id) return undefined;
    return getMoreSessionMessage(id);
  }, [sessionId, getMoreSessionMessage]);

  return {
    records: messages.records,
    sendQuery,
    hasMore: messages.hasMore,
    loading: messages.loading,
    updateMessage,
    deleteMessage,
    onNext,
    stopLooping,
    getMessageList: getLatestList,
  };
}
