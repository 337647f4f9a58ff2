import { IDLE_DEADLINE_MS } from '@/core/scheduler/idleWait';
import { idle } from '@/platform/idle';

import { scrollListToMessage } from './scrollTargets';

/** Web: once a session's records are in, brings its last row into view at the next idle moment. */
export function scrollAfterLoad(msgId: string): void {
  idle.requestIdle(() => void scrollListToMessage(msgId, 'end'), { timeout: IDLE_DEADLINE_MS });
}
