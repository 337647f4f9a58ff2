// The units themselves, not the folder's index: the socket needs no request client.
import { answerDeltaHandler, reasoningLogHandler } from '@/models/messages/answerPartHandlers';
import { SSEEventStatus, SSEMessageType } from '@/models/messages/contentTypes';
import type { AnswerEvent } from '@/models/messages/types';

import type { SseFrame, SseResult } from './types';

const SESSION_EVENTS = new Set(['createSession', 'initMessage', 'initialization']);
const ANSWER_EVENTS = new Set(['answerStart', 'answerDelta', 'answerEnd']);
const REASONING_EVENTS = new Set(['reasoningLogStart', 'reasoningLogDelta', 'reasoningLogEnd']);

// An id the frame lacks stays absent, so that the merge steps leave the record's id alone.
const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The frame result of one frame; empty when the frame means nothing to the question. */
export function frameResult(frame: SseFrame): SseResult {
  const event = frame.event ?? '';
  if (SESSION_EVENTS.has(event)) return { ...frame };
  if (ANSWER_EVENTS.has(event)) return answerDeltaHandler(frame as AnswerEvent, event) as SseResult;
  if (REASONING_EVENTS.has(event)) {
    return reasoningLogHandler(frame as AnswerEvent, event) as SseResult;
  }
  if (event === 'resComComplete') return { resComIds: frame };
  if (event === 'appStreamResponse') {
    return {
      messageId: asText(frame.messageId),
      queryMessageId: asText(frame.queryMessageId),
      message: {
        contentType: SSEMessageType.appStreamResponse,
        content: {
          substance: {
            relatedResources: frame.relatedResources,
            relatedQuestions: frame.relatedQuestions,
          },
        },
        status: SSEEventStatus.done,
      },
    };
  }
  if (event === 'error') {
    return {
      message: {
        contentType: SSEMessageType.error,
        content: { substance: { msg: frame.message, traceback: frame.traceback } },
        status: SSEEventStatus.done,
      },
    };
  }
  return {};
}

export const isEmptyResult = (result: SseResult | null | undefined): boolean =>
  !result || Object.keys(result).length === 0;
