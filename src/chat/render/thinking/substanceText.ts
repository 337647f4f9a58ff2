import type { MessagePartContent } from '@/models/messages';

/** A part's substance as text; the empty text when absent. */
export function substanceText(content: MessagePartContent | undefined): string {
  const substance = content?.substance;
  if (substance === undefined || substance === null) return '';
  return typeof substance === 'string' ? substance : String(substance);
}
