/*
 * Turns one stream event into a message part by looking up its content type in a handler table,
 * with a default for types that have no row. `answerDeltaHandler` is the entry for answer events;
 * `reasoningLogHandler` wraps it, retypes text and sets the status from a table of its own.
 * Content that is not JSON falls back to an empty value, the raw content or a part with only a
 * status. Nothing is remembered between events, so pieces of a streamed text are not joined here.
 */
import { textOf } from '@/core/utils/textOf';

import { formatSSEDate as chartAnswer } from './chartAnswerFormatter';
import {
  SSEEventStatus,
  SSEMessageType,
  contentTypeKey,
  type ContentType,
  type SSEEventStatusText,
} from './contentTypes';
import { eventContent } from './eventContent';
import { formatSSEDate as formContent } from './formFormatter';
import { formatSSEDate as jsonObject } from './jsonContentParser';
import { contentAsText, isFalsy, logBadJson, parseOrKeep, readJson } from './jsonText';
import type { AnswerEvent, MessagePart, PartResult } from './types';
import {
  _parseEvent,
  uiAgentCardShowHandler,
  uiAgentDoneHandler,
  uiAgentShowHandler,
  uiAgentformShowHandler,
} from './uiAgentParts';

type PartHandler = (event: AnswerEvent, eventName?: string) => PartResult;

/**
 * A streaming event name needs a row here, or `statusBy` reports its first piece as finished.
 */
const ANSWER_STATUS: Record<string, SSEEventStatusText> = {
  answerStart: SSEEventStatus.start,
  answerDelta: SSEEventStatus.query,
  answerEnd: SSEEventStatus.done,
};
const REASONING_STATUS: Record<string, SSEEventStatusText> = {
  reasoningLogStart: SSEEventStatus.start,
  reasoningLogDelta: SSEEventStatus.query,
  reasoningLogEnd: SSEEventStatus.done,
};
/**
 * `||` covers both a missing name and a name without a row.
 */
const statusBy = (table: Record<string, SSEEventStatusText>, eventName?: string) =>
  (eventName && table[eventName]) || SSEEventStatus.done;

const whole = (contentType: ContentType, content: MessagePart['content']): PartResult => ({
  message: { contentType, content, status: SSEEventStatus.done },
});

// Only text streams in answer events; every other kind arrives whole.
const textHandler: PartHandler = (event, eventName) => ({
  message: {
    contentType: SSEMessageType.text,
    content: { substance: contentAsText(eventContent(event)) },
    status: statusBy(ANSWER_STATUS, eventName),
  },
});

const chartHandler: PartHandler = (event) => {
  const result = chartAnswer(eventContent(event));
  // The formatter may return no `message`; spreading undefined adds nothing, which leaves `{
  // status }`. The type is the formatter's, since a chart event can hold a plain-text answer.
  return { message: { ...result.message, status: SSEEventStatus.done } };
};

const outlineHandler: PartHandler = (event) =>
  whole(SSEMessageType.outline, { substance: jsonObject(eventContent(event)) });

const articleHandler: PartHandler = (event) =>
  whole(SSEMessageType.article, { substance: jsonObject(eventContent(event)) });

const employeeHandler: PartHandler = (event) => {
  const content = eventContent(event);
  const reading = readJson(content);
  if (!reading.ok) logBadJson('employee', reading.error, event);
  // The empty list stands in only for unreadable content; valid JSON of another shape, such as
  // `{"a":1}`, passes through as it is.
  return whole(SSEMessageType.employee, { substance: reading.ok ? reading.value : [] });
};

const formHandler: PartHandler = (event) =>
  whole(SSEMessageType.form, formContent(eventContent(event), event.stepId));

/**
 * `event.stepId` is not handed over, so an approval form has no step even when the event names
 * one.
 */
const approvalFormHandler: PartHandler = (event) =>
  whole(SSEMessageType.approvalForm, formContent(eventContent(event)));

/** The card's component id: the event's own, else the first of its `resComIds` text. */
function botResComId(event: AnswerEvent): unknown {
  // Compared with undefined and null, not by truthiness, so an id of 0 still counts as the event's
  // own and `resComIds` is not read.
  if (event.resComId !== undefined && event.resComId !== null) return event.resComId;
  if (event.resComIds === undefined || event.resComIds === null) return undefined;
  const reading = readJson(event.resComIds);
  if (!reading.ok) {
    logBadJson('botCard.resComIds', reading.error, event);
    return undefined;
  }
  const first: unknown = Array.isArray(reading.value) ? reading.value[0] : undefined;
  // `typeof null` is 'object', hence the separate null test. An empty list leaves `id` undefined,
  // which `textOf` turns into an empty string.
  const id =
    first !== null && typeof first === 'object'
      ? (first as { resComId?: unknown }).resComId
      : undefined;
  return textOf(id);
}

const botHandler: PartHandler = (event) => {
  const content: NonNullable<MessagePart['content']> = {
    substance: parseOrKeep(eventContent(event), 'botCard', event),
  };
  const resComId = botResComId(event);
  // Only undefined leaves the key out; the empty string from an empty id list is still written.
  if (resComId !== undefined) content.resComId = resComId;
  return whole(event.contentType as ContentType, content);
};

const thinkTaskUserInputHandler: PartHandler = (event) =>
  whole(SSEMessageType.thinkTaskUserInput, {
    substance: parseOrKeep(eventContent(event), 'thinkTaskUserInput', event),
    stepId: event.stepId,
  });

/** The default: reasoning text as text, any other content parsed, else kept. */
const sseTypeHandler: PartHandler = (event) => {
  const content = eventContent(event);
  // The text key serves only for comparing and logging, and the part keeps the type as received.
  const key = contentTypeKey(event.contentType);
  const substance =
    key === String(SSEMessageType.thinkText)
      ? contentAsText(content)
      : parseOrKeep(content, `contentType ${key}`, event);
  return whole(event.contentType as ContentType, { substance });
};

/**
 * Object keys are strings, so the constants end up as keys like "1002" and a lookup has to go
 * through `contentTypeKey`.
 */
const HANDLERS: Record<string, PartHandler> = {
  [SSEMessageType.text]: textHandler,
  [SSEMessageType.chartBI]: chartHandler,
  [SSEMessageType.outline]: outlineHandler,
  [SSEMessageType.article]: articleHandler,
  [SSEMessageType.employee]: employeeHandler,
  [SSEMessageType.form]: formHandler,
  [SSEMessageType.approvalForm]: approvalFormHandler,
  // The arrow hands over the event alone, so the event name does not reach this handler.
  [SSEMessageType.uiAgent]: (event) => uiAgentShowHandler(event),
  [SSEMessageType.botCard]: botHandler,
  [SSEMessageType.thinkTaskUserInput]: thinkTaskUserInputHandler,
};

/** The part of one answer event, chosen by its content type; nothing without a content type. */
export function answerDeltaHandler(event: AnswerEvent, eventName?: string): PartResult {
  // The empty result has no `message`, so callers must check for one before reading a status.
  if (!event || isFalsy(event.contentType)) return {};
  const handler = HANDLERS[contentTypeKey(event.contentType)] ?? sseTypeHandler;
  return handler(event, eventName);
}

/** The part of one reasoning event, for the thinking list; reasoning text becomes "1001". */
export function reasoningLogHandler(event: AnswerEvent, eventName?: string): PartResult {
  // Spreading a missing event gives `{}`, so copying before the null check does not throw. The
  // copy keeps the caller's event unchanged when the type is rewritten below.
  const copy: AnswerEvent = { ...event };
  if (!event || isFalsy(copy.contentType)) return {};
  if (contentTypeKey(copy.contentType) === String(SSEMessageType.text)) {
    // This moves reasoning text from `textHandler` to the default handler, which still reads this
    // type as text instead of parsing it.
    copy.contentType = String(SSEMessageType.thinkText);
  }
  // The event name is left out because the reasoning names have no row in the answer table;
  // whatever status comes back is replaced below.
  const result = answerDeltaHandler(copy);
  const status = statusBy(REASONING_STATUS, eventName);
  return { ...result, message: { ...result.message, status } };
}

/** A bare card part of a server-side component, when both id and type are given. */
export function resComIdsHandler(
  resComId: unknown,
  contentType: ContentType | null | undefined,
): MessagePart | undefined {
  if (isFalsy(resComId) || isFalsy(contentType)) return undefined;
  return {
    contentType: contentType as ContentType,
    content: { resComId },
    status: SSEEventStatus.done,
  };
}

export {
  _parseEvent,
  uiAgentCardShowHandler,
  uiAgentDoneHandler,
  uiAgentShowHandler,
  uiAgentformShowHandler,
};

/**
 * These are the same functions as the named exports. Replacing a property here does not affect
 * calls inside the module, which use the local names.
 */
export const answerPartHandlers = {
  answerDeltaHandler,
  reasoningLogHandler,
  resComIdsHandler,
  uiAgentShowHandler,
  uiAgentformShowHandler,
  uiAgentCardShowHandler,
  uiAgentDoneHandler,
  _parseEvent,
};
