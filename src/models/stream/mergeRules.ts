/*
 * Folds arriving message parts into a list, so that neighbouring pieces of one content type end up
 * as a single entry. Just the last entry can grow: it stays open until its status is done or a
 * part of another type comes in. Text is joined and its growth reported to `noteGrowth`, while a
 * substance held as an array is updated or extended. The list and its entries are changed in
 * place.
 */
import { noteGrowth } from '@/core/utils/textGrowth';
import { textOf } from '@/core/utils/textOf';
import { IFormStatus, isSameContentType, SSEEventStatus } from '@/models/messages/contentTypes';
import { mergeUpdateList } from '@/models/messages/mergeUpdateList';
import type { MessagePart, UiAgentElement, UiAgentUpdate } from '@/models/messages/types';

const joinText = (a: unknown, b: unknown): string => textOf(a) + textOf(b);

/** A text part that is still open starts its growth log with its first piece. */
function noteFirst(part: MessagePart): void {
  const substance = part.content?.substance;
  if (part.content && typeof substance === 'string' && part.status !== SSEEventStatus.done) {
    noteGrowth(null, part.content, substance, substance.length);
  }
}

/** Merges `part` into `last` (same content type, still open), then takes the part's status. */
function mergePart(last: MessagePart, part: MessagePart): void {
  const lastContent = last.content ?? {};
  const content = part.content ?? {};
  const substance = lastContent.substance ?? '';
  if (Array.isArray(substance)) {
    const extParam = content.extParam ?? {};
    if (extParam.formUpdateId) {
      mergeUpdateList(
        substance as UiAgentElement[],
        (Array.isArray(content.substance) ? content.substance : []) as UiAgentUpdate[],
      );
    } else if (extParam.isTextMsg) {
      last.content = {
        substance,
        text: joinText(lastContent.text, content.text),
        extParam: { isMsgText: true },
        formStatus:
          lastContent.formStatus === IFormStatus.INIT ? content.formStatus : lastContent.formStatus,
      };
    } else {
      // A substance that is no array is added as one element: `[1]` followed by `2` gives `[1,
      // 2]`.
      const more = Array.isArray(content.substance) ? content.substance : [content.substance];
      last.content = { ...lastContent, substance: [...substance, ...more] };
    }
  } else {
    const piece = textOf(content.substance);
    // With 'ab' stored and 'c' arriving, `grown` is 'abc'; the log gets the piece 'c' and the
    // total length 3.
    const grown = textOf(substance) + piece;
    last.content = { substance: grown };
    noteGrowth(lastContent, last.content, piece, grown.length);
  }
  // A done status here closes the entry, so the next part starts a new one even if its type is the
  // same.
  last.status = part.status;
}

/** Appends the part to the list, or merges it into the open part before it. */
export function appendOrMerge(list: MessagePart[], part: MessagePart): 'appended' | 'merged' {
  const last = list[list.length - 1];
  if (!last || last.status === SSEEventStatus.done) {
    list.push(part);
    noteFirst(part);
    return 'appended';
  }
  if (isSameContentType(last.contentType, part.contentType)) {
    mergePart(last, part);
    return 'merged';
  }
  // The open part is closed whatever status it last had, so it is not left looking unfinished once
  // another entry follows it.
  last.status = SSEEventStatus.done;
  list.push(part);
  noteFirst(part);
  return 'appended';
}
