import { contentTypeKey, SSEMessageType } from '@/models/messages/contentTypes';
import type { MessagePart } from '@/models/messages/types';

const TITLE = String(SSEMessageType.thinkTitle);
const TASK_OUTLINE = String(SSEMessageType.taskOutline);
const THINK_TEXT = String(SSEMessageType.thinkText);

type PartList = ReadonlyArray<MessagePart | null | undefined>;

const typeOf = (item: MessagePart | null | undefined) => contentTypeKey(item?.contentType);
const isTitle = (item: MessagePart | null | undefined) => typeOf(item) === TITLE;

/** The default substance reader: the item's content `substance`, "" when absent. */
export const defaultGetSubstance = (item: MessagePart): unknown => item.content?.substance ?? '';

/** Texts, lists and objects with something in them; numbers and yes/no values count as empty. */
function hasSubstance(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

// A task plan that ends the list stays visible and is not folded under a title.
const isTrailingOutline = (list: PartList, index: number) =>
  index === list.length - 1 && typeOf(list[index]) === TASK_OUTLINE;

/** Whether an item shows, given whether the title at a place is folded. */
export function isItemShown(
  list: PartList,
  index: number,
  isCollapsedAt: (titleIndex: number) => boolean,
): boolean {
  if (index === 0) return true;
  if (isTitle(list[index])) return true;
  if (isTrailingOutline(list, index)) return true;
  for (let i = index - 1; i >= 0; i -= 1) {
    if (isTitle(list[i])) return !isCollapsedAt(i);
  }
  return true;
}

/** Whether the title at `index` has anything to fold. */
export function hasFoldableItems(
  list: PartList | null | undefined,
  index: number,
  getSubstance: (item: MessagePart) => unknown = defaultGetSubstance,
): boolean {
  if (!list) return false;
  let textWithSubstance = false;
  for (let i = index + 1; i < list.length; i += 1) {
    const item = list[i];
    if (isTitle(item)) break;
    if (isTrailingOutline(list, i)) break;
    if (!item) continue;
    if (typeOf(item) !== THINK_TEXT) return true;
    if (hasSubstance(getSubstance(item))) textWithSubstance = true;
  }
  return textWithSubstance;
}
