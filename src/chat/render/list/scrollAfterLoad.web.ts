import { IDLE_DEADLINE_MS } from '@/core/scheduler/idleWait';
import { idle } from '@/platform/idle';

import { readerScrolledSince, readerScrollMark, scrollListToMessage } from './scrollTargets';

/**
 * Web: once a session's records are in, brings its last row into view at the next idle moment,
 * unless the reader has scrolled by then.
 */
export function scrollAfterLoad(msgId: string): void {
  const asked = readerScrollMark();
  idle.requestIdle(
    () => {
      if (!readerScrolledSince(asked)) scrollListToMessage(msgId, 'end');
    },
    { timeout: IDLE_DEADLINE_MS },
  );
}
