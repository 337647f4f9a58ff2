import type { ChatMessage } from '@/models/messages/types';

import { runMergeSteps, type MergeSteps } from './mergeSteps';
import type { QueueEntry } from './SendQueue';
import type { UpdateOptions } from './useMessage';

export type UpdateRecord = (record: ChatMessage, options?: UpdateOptions) => ChatMessage;

export interface FrameTarget {
  question: ChatMessage;
  answer: ChatMessage;
  /** The list as it stood when the question was sent. */
  listAtSend: ChatMessage[];
  onlyQuery: boolean;
  /** The open session record when the question was sent. */
  askedOn?: unknown;
  /** Read at each frame, so the latest render's steps and update are used. */
  steps: () => MergeSteps;
  update: () => UpdateRecord;
}

const fieldsOf = (record: ChatMessage): unknown[] => Object.entries(record).flat();
const changedSince = (record: ChatMessage, seen: unknown[]): boolean => {
  const now = fieldsOf(record);
  return now.length !== seen.length || now.some((value, i) => value !== seen[i]);
};

/**
 * Frames change the two records in place; the list is told once per hand-over, and the question
 * only when a frame changed it (most frames touch the answer alone).
 */
export function createFrameHandlers({
  question,
  answer,
  listAtSend,
  onlyQuery,
  askedOn,
  steps,
  update,
}: FrameTarget) {
  let merged = false;
  let questionSeen = fieldsOf(question);
  const onFrame = ({ sseRes, sseMsg }: QueueEntry) => {
    if (!sseRes || Object.keys(sseRes).length === 0) return;
    runMergeSteps(steps(), {
      sseRes,
      sseMsg,
      newQueryMsg: question,
      newAnswerMsg: answer,
      messageList: listAtSend,
      askedOn,
    });
    merged = true;
  };
  const onBatchEnd = () => {
    if (!merged) return;
    merged = false;
    const show = update();
    if (!onlyQuery && changedSince(question, questionSeen)) {
      show(question);
      questionSeen = fieldsOf(question);
    }
    show(answer);
  };
  return { onFrame, onBatchEnd };
}
