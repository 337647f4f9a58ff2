import { dropGrowth } from '@/core/utils/textGrowth';
import { IMessageState, isRunningState } from '@/models/messages/contentTypes';
import type { ChatMessage, MessagePart } from '@/models/messages/types';
import { logger } from '@/platform/log';

import type { UpdateRecord } from './frameHandlers';

export const ANSWER_END_DELAY_MS = 100;

export interface AnswerRecords {
  question: ChatMessage;
  answer: ChatMessage;
  /** The answer as the list holds it (another object when it took an existing record's place). */
  shownAnswer: ChatMessage;
}

export interface ListOps {
  update: UpdateRecord;
  remove: (record: ChatMessage) => void;
}

const filled = (part: MessagePart): boolean => {
  const substance = part.content?.substance;
  if (typeof substance === 'string' || Array.isArray(substance)) return substance.length > 0;
  return substance !== undefined && substance !== null;
};

const partsOf = (record: ChatMessage): MessagePart[] => [
  ...(record.messageList ?? []),
  ...(record.thinkList ?? []),
];

/** The answer already shows something the reader may be reading. */
function hasShownText(answer: ChatMessage): boolean {
  return partsOf(answer).some(filled);
}

/** The answer no longer grows: its parts' growth logs go. */
function dropLogs({ answer, shownAnswer }: AnswerRecords): void {
  for (const record of new Set([answer, shownAnswer])) {
    dropGrowth(partsOf(record).map((part) => part?.content));
  }
}

function markDone({ answer, shownAnswer }: AnswerRecords): void {
  for (const record of new Set([answer, shownAnswer])) {
    record.messageState = IMessageState.Done;
    delete record.cancelSSE;
  }
}

/** A finished stream: a rewrite answer leaves the list, any other turns Done. */
export function finishAnswer(records: AnswerRecords, { update, remove }: ListOps): void {
  dropLogs(records);
  if (records.answer.shouldDelete) {
    remove(records.answer);
    return;
  }
  markDone(records);
  update(records.answer);
}

/** A failed stream: the question turns Error; an answer with nothing shown leaves the list. */
export function failAnswer(records: AnswerRecords, reason: unknown, { update, remove }: ListOps) {
  logger.error('error', reason);
  dropLogs(records);
  const { question, answer } = records;
  if (!answer.shouldDelete && hasShownText(answer)) {
    // The reader keeps what already showed; the question's error mark tells it was cut.
    markDone(records);
    update(answer);
  } else {
    remove(answer);
  }
  question.messageState = IMessageState.Error;
  update(question);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface AnswerEnd {
  /** Called first, however the send ends. */
  release: () => void;
  /** The list's operations of the latest render, read when the end comes. */
  ops: () => ListOps;
}

/**
 * Runs the end of an answer when its send settles: the lock goes first in every case; a success
 * lets the last frames show for a moment before the answer turns Done.
 */
export function settleAnswer(
  promise: Promise<unknown>,
  records: AnswerRecords,
  { release, ops }: AnswerEnd,
): Promise<void> {
  return promise.then(
    async () => {
      release();
      try {
        await wait(ANSWER_END_DELAY_MS);
        finishAnswer(records, ops());
      } catch (err) {
        failAnswer(records, err, ops());
      }
    },
    (reason: unknown) => {
      release();
      failAnswer(records, reason, ops());
    },
  );
}

/**
 * A copy of the list as a cut stream leaves it, for a list that outlives its screen (a lost
 * sign-in): the running answer keeps what showed and turns Done, or goes when nothing showed, and
 * its question turns Error. A list with no running answer is copied as it is.
 */
export function cutRunningAnswer(list: readonly ChatMessage[]): ChatMessage[] {
  const answer = [...list].reverse().find((m) => m.fromOrvane && isRunningState(m.messageState));
  if (!answer) return [...list];
  const keep = !answer.shouldDelete && hasShownText(answer);
  return list.flatMap((record) => {
    if (record === answer) {
      if (!keep) return [];
      const { cancelSSE: _cancel, ...rest } = record;
      return [{ ...rest, messageState: IMessageState.Done }];
    }
    if (answer.queryMsgId !== undefined && record.msgId === answer.queryMsgId) {
      return [{ ...record, messageState: IMessageState.Error }];
    }
    return [record];
  });
}
