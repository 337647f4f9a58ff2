/*
 * Turns an event from a bot page into one of three actions. The event is unwrapped first, then its
 * type picks the target; handlers that were not given are skipped without a word, and unknown
 * types are logged.
 */
import { useCallback } from 'react';

import type { EventRecord, EventReply } from '@/bot/template';
import { logger } from '@/platform/log';

type Reply = (result?: EventReply) => void;
export type BotEventHandler = (event: unknown, input: unknown, callback?: Reply) => void;

export interface UseBtnClickOptions {
  disabledBIds?: string[];
  setDisabledBIds?: (next: string[]) => void;
  onCallSkill?: (event: EventRecord, input: unknown, callback?: Reply) => void;
  onBtnClickExt?: BotEventHandler;
}

const HOST_EVENTS = new Set(['sendChatMessage', 'closePage', 'pageFunc']);

/** The event record itself, or the one a wrapper holds in `event`. */
export function eventOf(first: unknown): EventRecord {
  // An outer type wins over a nested event, and null becomes an empty record, whose type is then
  // routed as an empty string.
  const record = (first ?? {}) as EventRecord & { event?: EventRecord };
  return record.type === undefined && record.event ? record.event : record;
}

/** Routes a page event: disable a button, run a platform service, or hand it to the host. */
export function useBtnClick({
  disabledBIds = [],
  setDisabledBIds,
  onCallSkill,
  onBtnClickExt,
}: UseBtnClickOptions) {
  const onBtnClick = useCallback(
    (first: unknown, input: unknown, callback?: Reply) => {
      const event = eventOf(first);
      const type = event.type ?? '';
      if (type === 'disableBtn') setDisabledBIds?.([...disabledBIds, event.bId ?? '']);
      else if (type === 'service') onCallSkill?.(event, input, callback);
      else if (HOST_EVENTS.has(type)) onBtnClickExt?.(first, input, callback);
      else logger.warn('onBtnClickExt 未实现', type);
    },
    [disabledBIds, setDisabledBIds, onCallSkill, onBtnClickExt],
  );
  return { onBtnClick };
}
