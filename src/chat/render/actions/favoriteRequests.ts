/*
 * Builds the request bodies for collecting an answer and for cancelling it, from a target already
 * read by `favoriteRules`. An article, a recording, a picture and any other answer each put
 * something different in `content`: a JSON text, the content object, the picture's address or the
 * message id. Nothing is sent or validated here, so the caller checks the session and the
 * article's `docId` first.
 */
import type { CancelCollectBody, CreateShowcaseBody } from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

import { showcaseTypeOf, type CollectTarget } from './favoriteRules';

const ARTICLE = '2005';
const RECORD = '2018';

/** The article's name: `main[0].value` of its content, else the display title. */
function articleName(target: CollectTarget): string {
  // Content may arrive as JSON text or as an object. The text `{"main":[{"value":"A"}]}` gives
  // `A`; text that does not parse is logged and gives the title.
  let content: unknown = target.content;
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content);
    } catch (err) {
      logger.warn('[收藏] 解析content失败:', err);
      return target.title;
    }
  }
  const main = (content as { main?: Array<{ value?: unknown }> } | null)?.main;
  const value = Array.isArray(main) ? main[0]?.value : undefined;
  // A number or an empty text in `value` falls back to the title too.
  return typeof value === 'string' && value !== '' ? value : target.title;
}

/** The showcase body of a collection; the article needs its `docId` (checked by the caller). */
export function collectBody(
  target: CollectTarget,
  sessionId: string,
  articleFallbackName: string,
): CreateShowcaseBody {
  if (target.contentType === ARTICLE) {
    const substance: Record<string, unknown> = { docId: target.docId };
    // Left out only when null or undefined; 0 or an empty text is still sent.
    if (target.templateId !== undefined && target.templateId !== null) {
      substance.templateId = target.templateId;
    }
    const body = {
      type: 'text' as const,
      sessionId: String(sessionId),
      content: JSON.stringify({ substance }),
      name: articleName(target) || articleFallbackName,
      messageId: target.messageId,
    };
    logger.log('[收藏] 文章类型收藏payload:', { type: body.type, name: body.name });
    return body;
  }
  if (target.contentType === RECORD) {
    // The recording card's content goes as the object it is; the server keeps its fields.
    return {
      type: 'record',
      sessionId,
      name: target.title,
      messageId: target.messageId,
      content: target.content,
    };
  }
  if (target.image) {
    logger.log('[收藏] 照片收藏，使用MD5作为collectId:', target.image.digest);
    return {
      type: 'image',
      sessionId,
      messageId: target.messageId,
      content: target.image.src,
      name: target.image.name,
    };
  }
  // The three special kinds have returned above, so the type is `chat` here and the message id
  // stands for the content.
  return { type: showcaseTypeOf(target), sessionId, name: target.title, content: target.messageId };
}

/**
 * `fileCode` should be the id as stored in the message's list, which for a picture can be longer
 * than its digest.
 */
export function cancelBody(
  target: CollectTarget,
  sessionId: string,
  fileCode: string,
): CancelCollectBody {
  return {
    sessionId: String(sessionId),
    messageId: target.messageId,
    type: showcaseTypeOf(target),
    fileCode,
  };
}
