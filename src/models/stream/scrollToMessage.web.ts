import { idle } from '@/platform/idle';

import { IDLE_DEADLINE_MS } from './idlePause';

/** Web: brings the row of the message into view, bottom-aligned, at the next idle moment. */
export function scrollToMessage(msgId: string): void {
  idle.requestIdle(
    () => {
      document.getElementById(`${msgId}_wrapper`)?.scrollIntoView({ block: 'end' });
    },
    { timeout: IDLE_DEADLINE_MS },
  );
}
