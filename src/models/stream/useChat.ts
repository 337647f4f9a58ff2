import { useCallback, useEffect, useMemo, useRef } from 'react';

import { logger } from '@/platform/log';
import { getModelState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '../hooks';
import { selectCurSession } from '../selectors/session';
import {
  createMessage,
  IMessageState,
  isRunningState,
  updateMessageCompState,
  type ChatMessage,
  type MessagePart,
} from '@/models/messages';
import { CHAT_EVENTS } from '@/models/stream/chatEventMap';

import { chatEvents } from './chatEvents';
import { createMergeSteps, runMergeSteps } from './mergeSteps';
import {
  agentFields,
  inheritFrom,
  mergeExtParams,
  type SendConf,
  type SendProps,
} from './questionBody';
import type { QueueEntry } from './SendQueue';
import type { RunningSend } from './types';
import { useLoopGroup } from './useLoopGroup';
import { useMessage } from './useMessage';
import { useSend } from './useSend';

export const ANSWER_END_DELAY_MS = 100;
const POLLED_SESSION_TYPES = new Set(['hs_as', 'h_h']);
const STREAM_APPEND_TYPE = 'hs_as';

export interface UseChatProps {
  sessionId?: string | number;
  agentType?: string;
  addSession: (session: Record<string, unknown>) => void;
  onBeforeSend?: () => unknown;
  /** Told the last record's id once a session's records have loaded. */
  onSessionLoaded?: (lastMsgId: string) => void;
  [prop: string]: unknown;
}

interface SessionState {
  curSession?: { sessionId?: string | number; sessionType?: string };
  extParamsBySessionId?: Record<string, Record<string, unknown>>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const idText = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

const filled = (part: MessagePart): boolean => {
  const substance = part.content?.substance;
  if (typeof substance === 'string' || Array.isArray(substance)) return substance.length > 0;
  return substance !== undefined && substance !== null;
};

/** The answer already shows something the reader may be reading. */
function hasShownText(answer: ChatMessage): boolean {
  return [...(answer.messageList ?? []), ...(answer.thinkList ?? [])].some(filled);
}

const fieldsOf = (record: ChatMessage): unknown[] => Object.entries(record).flat();
const changedSince = (record: ChatMessage, seen: unknown[]): boolean => {
  const now = fieldsOf(record);
  return now.length !== seen.length || now.some((value, i) => value !== seen[i]);
};

const curAgentId = (): unknown =>
  (getModelState<{ curAgent?: { agentId?: unknown } }>('employees') ?? undefined)?.curAgent
    ?.agentId;

function signedIn(): boolean {
  const info = getModelState<{ userInfo?: Record<string, unknown> }>('user')?.userInfo;
  return !!info && Object.keys(info).length > 0;
}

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
  const recordLockRef = useRef(false);
  const messages = useMessage({ sessionId, newSessionIdRef, onLoaded: onSessionLoaded });
  const { updateMessage, deleteMessage, getLatestList, setSessionId, getMoreSessionMessage } =
    messages;
  // The merge steps call through `latest`, so they always reach this render's callbacks.
  const steps = useMemo(
    () =>
      createMergeSteps({
        addSession: (session) => latest.current.addSession(session),
        setSessionId: (id) => latest.current.setSessionId(id),
        newSessionIdRef,
        dispatch: (action) => dispatch(action),
        emit: chatEvents.emit.bind(chatEvents),
        getCurAgentId: curAgentId,
        updateMessageCompState,
      }),
    [dispatch],
  );
  const { send } = useSend({ sessionId: idText(sessionId), agentType });
  const { startLooping, stopLooping } = useLoopGroup({
    getMessageList: getLatestList,
    setMessageList: messages.setMessageList,
  });

  const fresh = {
    agentType,
    onBeforeSend,
    send,
    steps,
    updateMessage,
    deleteMessage,
    addSession,
    setSessionId,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const sendQuery = useCallback(
    async (sendProps: SendProps = {}, { onlyQuery = false }: SendConf = {}) => {
      const now = latest.current;
      const { payload = {}, msgOpt = {}, inheritQryMsgId } = sendProps;
      if (!signedIn()) {
        void dispatch({ type: 'user/save', payload: { showLogin: true } });
        return false;
      }
      const listAtSend = getLatestList();
      if (isRunningState(listAtSend[listAtSend.length - 1]?.messageState)) return false;
      const tookLock =
        payload.record !== undefined && payload.record !== null && payload.record !== false;
      if (tookLock) {
        if (recordLockRef.current) {
          logger.log('record request in progress, skip duplicate');
          return false;
        }
        recordLockRef.current = true;
      }
      const releaseRecordLock = () => {
        if (tookLock) recordLockRef.current = false;
      };
      try {
        await now.onBeforeSend?.();
      } catch (err) {
        releaseRecordLock();
        throw err;
      }

      const session = getModelState<SessionState>('session') ?? {};
      const curSessionId = idText(session.curSession?.sessionId);
      const sessionType = session.curSession?.sessionType;
      const curAgentId = idText(
        getModelState<{ curAgent?: { agentId?: unknown } }>('employees')?.curAgent?.agentId,
      );

      let questionAgentType = payload.agentType || now.agentType;
      const previous = inheritQryMsgId
        ? listAtSend.find((m) => m.msgId === inheritQryMsgId)
        : undefined;
      if (previous) logger.log('lastTimeQryMsg', previous);
      const inherited = inheritFrom(previous, sendProps, questionAgentType);
      questionAgentType = inherited.agentType;
      const queryMsgFields: Partial<ChatMessage> = { ...msgOpt.queryMsg };
      if (inherited.files) queryMsgFields.fileList = inherited.files as ChatMessage['fileList'];

      const question = createMessage({
        text: inherited.question,
        fromOrvane: false,
        messageState: IMessageState.Done,
        sessionId: curSessionId,
        resourceList: inherited.resourceList,
        agentType: questionAgentType,
        ...queryMsgFields,
      });
      logger.log('newQueryMsg', question);
      const shownQuestion = onlyQuery ? question : now.updateMessage(question, { isAssign: true });

      const answer = createMessage({
        text: '',
        fromOrvane: true,
        messageState: IMessageState.Query,
        queryMsgId: question.msgId,
        agentId: curAgentId,
        sessionId: curSessionId,
        agentType: questionAgentType,
        metadata: curAgentId ? JSON.stringify({ agentId: curAgentId }) : '',
        ...msgOpt.answerMsg,
      });

      const { extParams: extra, agentType: _agentType, ...restPayload } = payload;
      const extParams = mergeExtParams(
        curSessionId ? session.extParamsBySessionId?.[curSessionId] : undefined,
        extra,
        answer.msgId,
      );
      for (const record of new Set([question, shownQuestion])) {
        record.extParams = extParams;
        record.answerMsgId = answer.msgId;
      }

      const body: Record<string, unknown> = {
        sessionId: curSessionId,
        resourceList: inherited.resourceList,
        ...agentFields(curAgentId),
        extParams,
        streamAppend: sessionType === STREAM_APPEND_TYPE ? true : undefined,
        ...restPayload,
        ...(inherited.files ? { files: inherited.files } : {}),
        agentType: questionAgentType,
      };

      // Frames change the two records in place; the list is told once per hand-over, and the
      // question only when a frame changed it (most frames touch the answer alone).
      let merged = false;
      let questionSeen = fieldsOf(question);
      const onFrame = ({ sseRes, sseMsg }: QueueEntry) => {
        if (!sseRes || Object.keys(sseRes).length === 0) return;
        runMergeSteps(latest.current.steps, {
          sseRes,
          sseMsg,
          newQueryMsg: question,
          newAnswerMsg: answer,
          messageList: listAtSend,
        });
        merged = true;
      };
      const onBatchEnd = () => {
        if (!merged) return;
        merged = false;
        const update = latest.current.updateMessage;
        if (!onlyQuery && changedSince(question, questionSeen)) {
          update(question);
          questionSeen = fieldsOf(question);
        }
        update(answer);
      };
      const running: RunningSend = now.send(inherited.question, body, {
        callback: onFrame,
        onBatchEnd,
      });

      answer.cancelSSE = () => {
        latest.current.updateMessage({ ...answer, messageState: IMessageState.Done });
        running.cancel();
      };
      const shownAnswer = now.updateMessage(answer, { isAssign: true });

      const fail = (reason: unknown) => {
        logger.error('error', reason);
        const { updateMessage: update, deleteMessage: remove } = latest.current;
        if (!answer.shouldDelete && hasShownText(answer)) {
          // The reader keeps what already showed; the question's error mark tells it was cut.
          for (const record of new Set([answer, shownAnswer])) {
            record.messageState = IMessageState.Done;
            delete record.cancelSSE;
          }
          update(answer);
        } else {
          remove(answer);
        }
        question.messageState = IMessageState.Error;
        update(question);
      };
      running.promise.then(
        async () => {
          releaseRecordLock();
          try {
            await wait(ANSWER_END_DELAY_MS);
            const { updateMessage: update, deleteMessage: remove } = latest.current;
            if (answer.shouldDelete) {
              remove(answer);
              return;
            }
            for (const record of new Set([answer, shownAnswer])) {
              record.messageState = IMessageState.Done;
              delete record.cancelSSE;
            }
            update(answer);
          } catch (err) {
            fail(err);
          }
        },
        (reason: unknown) => {
          releaseRecordLock();
          fail(reason);
        },
      );
      return running;
    },
    [dispatch, getLatestList],
  );

  const curSession = useAppSelector(selectCurSession);
  const loopSessionId = idText(curSession?.sessionId);
  const loopSessionType = curSession?.sessionType;
  useEffect(() => {
    stopLooping();
    if (loopSessionId && loopSessionType && POLLED_SESSION_TYPES.has(loopSessionType)) {
      startLooping(loopSessionId);
    }
  }, [loopSessionId, loopSessionType, startLooping, stopLooping]);

  useEffect(() => {
    const onNewSessionId = (id: string) => {
      logger.log('receive newSessionId', id);
      newSessionIdRef.current = idText(id);
    };
    chatEvents.on(CHAT_EVENTS.newSessionId, onNewSessionId);
    return () => {
      chatEvents.off(CHAT_EVENTS.newSessionId, onNewSessionId);
    };
  }, []);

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
