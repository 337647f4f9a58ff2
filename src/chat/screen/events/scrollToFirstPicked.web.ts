import { idle } from '@/platform/idle';

/** Web: brings the first picked message's row into view, top-aligned, at the next idle moment. */
export function scrollToFirstPicked(msgId: string): void {
  idle.requestIdle(() => {
    document.getElementById(`${msgId}_wrapper`)?.scrollIntoView({ block: 'start' });
  });
}
