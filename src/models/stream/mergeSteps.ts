// Leaf modules, not the folder's index: the steps need no request client of their own.
import { IDLE_DEADLINE_MS } from '@/core/scheduler/idleWait';
import { CHAT_EVENTS, type ChatEmitter } from '@/models/chatEvents';
import {
  contentTypeKey,
  IFormStatus,
  IMessageState,
  SSEEventStatus,
  SSEMessageType,
} from '@/models/messages/contentTypes';
import type { MessageCompState } from '@/models/messages/messageCompState';
import { initAnswerMessage, initQueryMessage } from '@/models/messages/messageFactory';
import type { ChatMessage, MessagePart } from '@/models/messages/types';
import { idle } from '@/platform/idle';
import { logger } from '@/platform/log';

import { appendOrMerge } from './mergeRules';
import type { SseFrame, SseResult } from './types';

/** What every merge step receives and hands on; the steps change the two records in place. */
export interface MergeContext {
  sseRes: SseResult;
  /**
   * Its `event` decides between the thinking list and the answer's list, and whether a repeated id
   * resets a record.
   */
  sseMsg: SseFrame;
  newQueryMsg: ChatMessage;
  /**
   * Until the first step has run, its `sessionId` still tells which conversation the question was
   * asked in; empty means a new chat.
   */
  newAnswerMsg: ChatMessage;
  /** The session's list as it stood when the question was sent. */
  messageList: ChatMessage[];
  /** The open session record when the question was sent: tells its new chat from a later one. */
  askedOn?: unknown;
}

/**
 * Each step returns the context it was given, also when the frame holds nothing for it, so the
 * chain is never cut short.
 */
export type MergeStep = (ctx: MergeContext) => MergeContext;

export interface MergeDeps {
  addSession: (session: Record<string, unknown>) => void;
  setSessionId: (sessionId: string) => void;
  /**
   * Set only when a frame brings an id other than the one asked in and that chat is still shown;
   * the steps never clear it.
   */
  newSessionIdRef: { current: string | undefined };
  /**
   * The result may be a promise or a plain value; the rewrite step accepts both.
   */
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  emit: ChatEmitter['emit'];
  /** The `agentId` of the current agent, read when a step runs. */
  getCurAgentId: () => unknown;
  /** The session the chat shows, read when a step runs. */
  getCurSession: () => { sessionId?: unknown } | null | undefined;
  /** Lists a conversation without opening it, and keeps its records for when it is opened. */
  setAside: (session: Record<string, unknown>, records: ChatMessage[]) => void;
  /** Tells the server that a card's form may no longer be used. */
  updateMessageCompState: (state: MessageCompState) => void;
}

/** The ui-agent's agent code. */
const UI_AGENT_CODE = 'ZENQA_AGENT_AGENT_888888';

/**
 * The types are kept as text because frames carry them as a number or as text, and
 * `contentTypeKey` brings both to one form before they are compared.
 */
const APP_STREAM_TYPE = String(SSEMessageType.appStreamResponse);
const ERROR_TYPE = String(SSEMessageType.error);
const REWRITE_TYPE = String(SSEMessageType.rewriteQuestion);
const REASONING_EVENTS = new Set(['reasoningLogStart', 'reasoningLogDelta', 'reasoningLogEnd']);
const DATA_QUESTION_AGENT_TYPE = '002';
const DISABLED_PAGE = JSON.stringify({ disabled: true });

const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * A number and its text compare equal through this: 5 and '5' both give '5'. Null and undefined
 * give the empty text, which the steps read as "no id".
 */
const asText = (value: unknown): string => (present(value) ? String(value) : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Looks at the first part only. A substance that is neither a list nor a text counts as 0, the
 * same as an empty one.
 */
function substanceLength(record: ChatMessage): number {
  const substance = record.messageList?.[0]?.content?.substance;
  return Array.isArray(substance) || typeof substance === 'string' ? substance.length : 0;
}

/**
 * `resComIds` may be a list, whose first entry counts, or a single record with the id on it.
 */
function componentId(record: ChatMessage): unknown {
  const ids = record.resComIds;
  if (Array.isArray(ids)) return ids[0]?.resComId;
  return ids && typeof ids === 'object' ? ids.resComId : undefined;
}

/** The seven merge steps of a running question, in the order `runMergeSteps` applies them. */
export function createMergeSteps(deps: MergeDeps) {
  // A record without a component id has nothing to report to the server, so the call is left out.
  function disableComponent(record: ChatMessage | undefined): void {
    if (!record) return;
    const resComId = componentId(record);
    if (present(resComId) && resComId !== '') {
      deps.updateMessageCompState({ resComId, resPage: DISABLED_PAGE });
    }
  }

  const isUiAgentPart = (part: MessagePart): boolean =>
    part.contentType === SSEMessageType.uiAgent || deps.getCurAgentId() === UI_AGENT_CODE;

  // Gives both records the frame's session and opens that session only if the user still has the
  // same chat in view. Asked in a new chat that gets '77' while '88' is shown, the conversation is
  // set aside with its two records. Asked in '70' while '88' is shown, a frame for '70' changes
  // nothing but the records.
  const sessionInfoHandler: MergeStep = (ctx) => {
    const { sseRes, newQueryMsg, newAnswerMsg } = ctx;
    if (!present(sseRes.sessionId)) return ctx;
    const sessionId = String(sseRes.sessionId);
    // Has to be read before the records are given the new id below; afterwards `isNew` would be
    // false for every frame.
    const askedIn = asText(newAnswerMsg.sessionId);
    const isNew = sessionId !== askedIn;
    newQueryMsg.sessionId = sessionId;
    newAnswerMsg.sessionId = sessionId;
    const open = deps.getCurSession();
    const openId = asText(open?.sessionId);
    // A new chat is still the one asked in only while the same record is open: starting
    // another new chat saves a new one.
    const stillOpen = askedIn
      ? openId === askedIn
      : !openId && (ctx.askedOn === undefined || open === ctx.askedOn);
    // Returning from here keeps `setSessionId` from pulling the user out of the conversation now
    // on screen.
    if (!stillOpen) {
      // The user has opened another conversation meanwhile: the answer goes on in its own.
      if (isNew) deps.setAside({ ...sseRes, sessionId }, [newQueryMsg, newAnswerMsg]);
      return ctx;
    }
    // Set before the id is handed on, so code that runs during the two calls below can already see
    // that the session is new.
    if (isNew) deps.newSessionIdRef.current = sessionId;
    // The text form comes last in the spread and so replaces a numeric id from the frame.
    deps.addSession({ ...sseRes, sessionId });
    deps.setSessionId(sessionId);
    return ctx;
  };

  // An `initMessage` frame that repeats a known id resets the record with that id; otherwise the
  // id is given to the answer. So the first such frame merely names a fresh answer, and a second
  // one with the same id empties it.
  const messageIdHandler: MergeStep = (ctx) => {
    const { sseRes, sseMsg, newQueryMsg, newAnswerMsg } = ctx;
    if (!present(sseRes.messageId)) return ctx;
    const messageId = String(sseRes.messageId);
    if (sseMsg.event === 'initMessage' && asText(newAnswerMsg.messageId) === messageId) {
      // Assigning into the record keeps the object itself, which the context and later frames go
      // on using; a new object would be lost to them.
      Object.assign(newAnswerMsg, initAnswerMessage(newAnswerMsg));
      return ctx;
    }
    if (sseMsg.event === 'initMessage' && asText(newQueryMsg.messageId) === messageId) {
      Object.assign(newQueryMsg, initQueryMessage(newQueryMsg));
      return ctx;
    }
    newAnswerMsg.messageId = messageId;
    return ctx;
  };

  const queryMessageIdHandler: MergeStep = (ctx) => {
    if (present(ctx.sseRes.queryMessageId)) {
      // Frames copied whole (initMessage, createSession) may carry the id as a number.
      ctx.newQueryMsg.messageId = String(ctx.sseRes.queryMessageId);
    }
    return ctx;
  };

  // Sorts a part by its type: a final response fills the sources and related questions, an error
  // marks the question, and the rest goes into the thinking list or the answer's list.
  const messageHandler: MergeStep = (ctx) => {
    const { sseRes, sseMsg, newQueryMsg, newAnswerMsg } = ctx;
    const part = sseRes.message;
    if (!part) return ctx;
    // Set ahead of the branches, so an error frame moves the answer to Answer too, while the Error
    // state goes on the question.
    newAnswerMsg.messageState = IMessageState.Answer;
    const reasoning = REASONING_EVENTS.has(sseMsg.event ?? '');
    const type = contentTypeKey(part.contentType);
    const substance = (part.content?.substance ?? {}) as Record<string, unknown>;
    if (type === APP_STREAM_TYPE) {
      newAnswerMsg.resourceFrom = listOf(substance.relatedResources);
      newAnswerMsg.relatedQuestions = listOf(substance.relatedQuestions);
      return ctx;
    }
    if (type === ERROR_TYPE) {
      const msg = asText(substance.msg);
      newQueryMsg.messageState = IMessageState.Error;
      newQueryMsg.messageTip = msg;
      newQueryMsg.traceback = msg || asText(substance.traceback);
      logger.log('error消息', msg);
      return ctx;
    }
    // A record without a list gets a new one here, which is why the list is assigned back to the
    // record further down.
    const list = (reasoning ? newAnswerMsg.thinkList : newAnswerMsg.messageList) ?? [];
    // Must be taken before the part goes in: after an append the last entry would be the new part.
    // After a merge this same object holds the joined content.
    const last = list[list.length - 1];
    if (appendOrMerge(list, part) === 'merged' && last) saveUiAgentForm(part, last);
    if (reasoning && part.status === SSEEventStatus.done) newAnswerMsg.thinkDone = true;
    if (reasoning) newAnswerMsg.thinkList = list;
    else newAnswerMsg.messageList = list;
    return ctx;
  };

  // `part` says whether the form has ended and is free of error, while `merged` holds the full
  // model. A form that arrives complete in one frame is appended, not merged, and so does not come
  // through here.
  function saveUiAgentForm(part: MessagePart, merged: MessagePart): void {
    const model = merged.content?.substance;
    if (
      isUiAgentPart(part) &&
      part.status === SSEEventStatus.done &&
      part.content?.formStatus !== IFormStatus.ERROR &&
      Array.isArray(model) &&
      model.length > 0
    ) {
      deps.emit(CHAT_EVENTS.dispatch, { type: 'taskModelJson/saveFormModel', payload: { model } });
    }
  }

  const rewriteQuestionHandler: MergeStep = (ctx) => {
    const part = ctx.sseRes.message;
    if (!part || contentTypeKey(part.contentType) !== REWRITE_TYPE) {
      return ctx;
    }
    const substance = part.content?.substance ?? '';
    // Only text holding JSON counts; anything else stays in the answer as it is.
    if (typeof substance !== 'string') return ctx;
    let result: Record<string, unknown> | null;
    try {
      result = JSON.parse(substance) as Record<string, unknown> | null;
    } catch (err) {
      logger.error('[问题改写] 解析失败:', err);
      return ctx;
    }
    // Valid JSON can also be `null`, a number or `{}`; for these the part stays visible as a
    // normal answer.
    if (!result || typeof result !== 'object' || Object.keys(result).length === 0) return ctx;
    const { knowledgeBaseInfo } = result;
    deps.emit(CHAT_EVENTS.agentType, DATA_QUESTION_AGENT_TYPE);
    // Wrapping the result lets a plain return value be waited for like a promise. The event goes
    // out only after the dispatch has resolved, and then at an idle moment or at the deadline.
    void Promise.resolve(
      deps.dispatch({
        type: 'chatBI/setState',
        payload: { selectedKnowledgeInfo: knowledgeBaseInfo },
      }),
    ).then(() => {
      idle.requestIdle(
        () =>
          deps.emit(CHAT_EVENTS.rewriteQuestionInit, {
            knowledgeBaseInfo,
            atomRewriteResult: result,
          }),
        { timeout: IDLE_DEADLINE_MS },
      );
    });
    // Both flags are set at once, without waiting for the dispatch, so the steps that follow
    // already see them.
    ctx.newAnswerMsg.isHide = true;
    ctx.newAnswerMsg.shouldDelete = true;
    return ctx;
  };

  // Acts when a ui-agent part is done, but judges by the first part of the answer's list, so it
  // has to run after the message step has put the part there.
  const updateLastMessageHandler: MergeStep = (ctx) => {
    const part = ctx.sseRes.message;
    if (!part) return ctx;
    logger.debug('需要合并的消息', part);
    if (!isUiAgentPart(part) || part.status !== SSEEventStatus.done) return ctx;
    const first = ctx.newAnswerMsg.messageList?.[0];
    const formStatus = first?.content?.formStatus;
    const substance = first?.content?.substance ?? [];
    if (Array.isArray(substance) && substance.length > 0 && formStatus !== IFormStatus.ERROR) {
      disablePreviousForm(ctx.messageList);
    }
    if (formStatus === IFormStatus.FINISH) {
      const taskId = ctx.newQueryMsg.extParams?.orvaneTaskId;
      if (present(taskId) && taskId !== '') {
        deps.dispatch({
          type: 'task/updateTohanleItem',
          payload: { taskId, statusCd: 'Completed' },
        });
      } else {
        logger.warn('待办ID为空，无法更新');
      }
      // This is the first record of the list as it stood at sending, not the previous form handled
      // above; with an empty list nothing is sent.
      disableComponent(ctx.messageList[0]);
    }
    return ctx;
  };

  // Searches from the end for the newest Orvane record whose first part has content. The search
  // stops there: if that form is already disabled, older ones are not looked at.
  function disablePreviousForm(list: ChatMessage[]): void {
    const previous = list.findLast(
      (record) => record.fromOrvane === true && substanceLength(record) > 0,
    );
    const firstPart = previous?.messageList?.[0];
    if (!previous || !Array.isArray(previous.messageList) || !firstPart) return;
    // Makes repeated calls harmless: a second closed part of the same answer sends no further
    // event or server update.
    if (firstPart.content?.formStatus === IFormStatus.DISABLED) return;
    firstPart.content = { ...firstPart.content, formStatus: IFormStatus.DISABLED };
    deps.emit(CHAT_EVENTS.update, { message: previous, opt: {} });
    disableComponent(previous);
  }

  // New ids replace the earlier ones whole; nothing is merged.
  const resComIdsHandler: MergeStep = (ctx) => {
    if (ctx.sseRes.resComIds) {
      ctx.newAnswerMsg.resComIds = ctx.sseRes.resComIds as ChatMessage['resComIds'];
    }
    return ctx;
  };

  return {
    sessionInfoHandler,
    messageIdHandler,
    queryMessageIdHandler,
    messageHandler,
    rewriteQuestionHandler,
    updateLastMessageHandler,
    resComIdsHandler,
  };
}

export type MergeSteps = ReturnType<typeof createMergeSteps>;

/** Runs the steps in their fixed order on one frame result. */
export function runMergeSteps(steps: MergeSteps, ctx: MergeContext): MergeContext {
  // Runs first because it compares the frame's session with the one the answer still carries.
  let current = steps.sessionInfoHandler(ctx);
  // Comes before the message step: an `initMessage` frame may empty the answer, and a part added
  // earlier would be wiped out with it.
  current = steps.messageIdHandler(current);
  current = steps.queryMessageIdHandler(current);
  current = steps.messageHandler(current);
  current = steps.rewriteQuestionHandler(current);
  current = steps.updateLastMessageHandler(current);
  return steps.resComIdsHandler(current);
}
