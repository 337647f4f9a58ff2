/*
 * Reads a deck from a message part and collects it, or cancels that, through the server, with a
 * toast for either outcome. A deck counts as collected when its key is in the message's
 * `collectIds`. Nothing here changes the message, so after a call resolves to true the caller
 * stores the list built by `collectIdsWith`.
 */
import { customToast } from '@/core/toast';
import { SSEMessageType, type ChatMessage, type MessagePartContent } from '@/models/messages';
import {
  cancelCollect,
  createShowcase,
  isCollectSucceeded,
  type ShowcaseReply,
} from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

/** The slide-deck part's substance. */
export interface SlideDeckRecord {
  templateId?: unknown;
  pptId?: unknown;
  imageUrl?: string;
}

/**
 * Anything that is no object gives an empty record, so callers can read fields without a null
 * check; the fields themselves are not checked.
 */
export const readSlideDeck = (substance: unknown): SlideDeckRecord =>
  typeof substance === 'object' && substance !== null ? (substance as SlideDeckRecord) : {};

/**
 * With pptId 88 the key is 2017_88, whether the id came as a number or as text.
 */
const collectKeyOf = (deck: SlideDeckRecord) => `${SSEMessageType.ppt}_${String(deck.pptId)}`;

export const isCollected = (message: ChatMessage, deck: SlideDeckRecord) =>
  Array.isArray(message.collectIds) && message.collectIds.includes(collectKeyOf(deck));

export interface CollectTexts {
  collected: string;
}

type SessionId = string | number | undefined;
/**
 * The number 0 is a session id; an empty string is not.
 */
export const hasSession = (id: SessionId) => id !== undefined && id !== null && id !== '';

function report(reply: ShowcaseReply | null | undefined, done: string, failed: string): boolean {
  const succeeded = isCollectSucceeded(reply);
  if (succeeded) customToast.success(done);
  else customToast.warning(reply?.resultMsg || failed);
  return succeeded;
}

/** The message's collect ids with the deck's key added or taken out. */
export function collectIdsWith(message: ChatMessage, deck: SlideDeckRecord, collected: boolean) {
  const key = collectKeyOf(deck);
  // Removing the key first keeps it from appearing twice when the deck is already in the list.
  const ids = (message.collectIds ?? []).filter((id) => id !== key);
  return collected ? [...ids, key] : ids;
}

/** Collects the deck into the achievements space; resolves to whether the server took it. */
export async function collectDeck(
  content: MessagePartContent,
  sessionId: SessionId,
  texts: CollectTexts,
): Promise<boolean> {
  const failed = '收藏失败，请稍后再试';
  try {
    // The card checks `hasSession` first, because String would turn an undefined id into the text
    // "undefined".
    const reply = await createShowcase({
      type: 'ppt',
      sessionId: String(sessionId),
      name: `PPT_${Date.now()}`,
      content: JSON.stringify(content),
    });
    return report(reply, texts.collected, failed);
  } catch (err) {
    logger.error('收藏PPT失败:', err);
    customToast.warning(failed);
    return false;
  }
}

/** Takes the deck out of the achievements space again; resolves to whether it went. */
export async function cancelDeck(
  message: ChatMessage,
  deck: SlideDeckRecord,
  sessionId: SessionId,
): Promise<boolean> {
  const failed = '取消收藏失败，请稍后再试';
  try {
    const reply = await cancelCollect({
      sessionId: String(sessionId),
      messageId: String(message.messageId),
      type: 'ppt',
      fileCode: collectKeyOf(deck),
    });
    return report(reply, '已取消收藏', failed);
  } catch (err) {
    logger.error('取消收藏PPT失败:', err);
    customToast.warning(failed);
    // Resolving to false instead of rethrowing lets the caller treat a failed call like a refusal.
    return false;
  }
}
