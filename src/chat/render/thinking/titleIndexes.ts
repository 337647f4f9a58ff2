import { contentTypeKey, SSEMessageType, type MessagePart } from '@/models/messages';

const TITLE = String(SSEMessageType.thinkTitle);

export const isThinkTitle = (item: MessagePart | null | undefined): boolean =>
  contentTypeKey(item?.contentType) === TITLE;

/** Each step title's number among the titles of the list, from 1, by its place in the list. */
export function titleIndexes(
  list: ReadonlyArray<MessagePart | null | undefined>,
): Map<number, number> {
  const numbers = new Map<number, number>();
  list.forEach((item, index) => {
    if (isThinkTitle(item)) numbers.set(index, numbers.size + 1);
  });
  return numbers;
}
