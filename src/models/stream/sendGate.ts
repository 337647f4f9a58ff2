import { isRunningState } from '@/models/messages/contentTypes';
import type { ChatMessage } from '@/models/messages/types';

import type { QuestionPayload } from './questionBody';

/** Why a question is not sent. */
export type SendRefusal = 'signedOut' | 'answerRunning' | 'recordRunning';

export interface GateInput {
  signedIn: boolean;
  /** The last record of the list as it stands now. */
  last: ChatMessage | undefined;
  payload: QuestionPayload;
  recordLockHeld: boolean;
}

export type GateVerdict = { refusal: SendRefusal } | { refusal?: undefined; takesLock: boolean };

/** A recording-summary request: only one of them may run at a time. */
export const wantsRecordLock = ({ record }: QuestionPayload): boolean =>
  record !== undefined && record !== null && record !== false;

/** One question at a time, only for a signed-in user, and one recording request at a time. */
export function gateSend({ signedIn, last, payload, recordLockHeld }: GateInput): GateVerdict {
  if (!signedIn) return { refusal: 'signedOut' };
  if (isRunningState(last?.messageState)) return { refusal: 'answerRunning' };
  const takesLock = wantsRecordLock(payload);
  if (takesLock && recordLockHeld) return { refusal: 'recordRunning' };
  return { takesLock };
}

export interface RecordLock {
  held: () => boolean;
  take: () => void;
  release: () => void;
}

export function createRecordLock(): RecordLock {
  let held = false;
  return {
    held: () => held,
    take: () => {
      held = true;
    },
    release: () => {
      held = false;
    },
  };
}
