import { readerScrolledSince, readerScrollMark, scrollListToMessage } from '@/chat/render/list';
import { idle } from '@/platform/idle';

/**
 * Web: brings the first picked message's row into view, top-aligned, at the next idle moment;
 * by its place in the list, so a row that is not drawn yet is reached too. A reader who scrolls
 * before then keeps their place.
 */
export function scrollToFirstPicked(msgId: string): void {
  const asked = readerScrollMark();
  idle.requestIdle(() => {
    if (readerScrolledSince(asked)) return;
    if (scrollListToMessage(msgId, 'start')) return;
    document.getElementById(`${msgId}_wrapper`)?.scrollIntoView({ block: 'start' });
  });
}
