import { logger } from '@/platform/log';

import { readCardContent, type AsrCardContent } from './cardContent';

const ASR_TYPES = new Set<unknown>([2018, '2018', 'asr']);

interface Frame {
  contentType?: unknown;
  choices?: Array<{ delta?: { content?: unknown } }>;
}

/** The service's asr content out of a stored message's stream frames, or null. */
export function asrContentOf(messageStruct: unknown): AsrCardContent | null {
  const parsed: unknown =
    typeof messageStruct === 'string' ? JSON.parse(messageStruct) : messageStruct;
  const frames = (Array.isArray(parsed) ? parsed : [parsed]) as Frame[];
  const frame = frames.find((f) => f && ASR_TYPES.has(f.contentType));
  const text = frame?.choices?.[0]?.delta?.content;
  if (typeof text !== 'string' || !text) return null;
  const record: unknown = JSON.parse(text);
  // Valid JSON that is no record (null, a number, a list) says nothing the card could take.
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    logger.warn('[录音纪要] 纪要内容不是对象:', text);
    return null;
  }
  const content = readCardContent(record);
  if (typeof content.title === 'string') {
    try {
      content.title = decodeURIComponent(content.title);
    } catch (err) {
      logger.warn('[录音纪要] 解码标题失败:', err);
    }
  }
  return content;
}
