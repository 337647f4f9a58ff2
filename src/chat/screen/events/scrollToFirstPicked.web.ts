import { scrollListToMessage } from '@/chat/render/list';
import { idle } from '@/platform/idle';

/**
 * Web: brings the first picked message's row into view, top-aligned, at the next idle moment;
 * by its place in the list, so a row that is not drawn yet is reached too.
 */
export function scrollToFirstPicked(msgId: string): void {
  idle.requestIdle(() => {
    if (scrollListToMessage(msgId, 'start')) return;
    document.getElementById(`${msgId}_wrapper`)?.scrollIntoView({ block: 'start' });
  });
}
