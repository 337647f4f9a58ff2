import { labelOf } from '@/core/utils/textOf';
import { logger } from '@/platform/log';

export interface Prologue {
  nickName: string;
  memoryMessage: string;
}

/** The saved assistant texts; broken JSON is logged and counts as nothing saved. Some servers
 * send the record itself rather than its JSON text. */
export function parsePrologue(text: unknown): Prologue {
  let parsed: Record<string, unknown> = {};
  if (text && typeof text === 'object' && !Array.isArray(text)) {
    parsed = text as Record<string, unknown>;
  } else if (typeof text === 'string' && text) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object') parsed = value as Record<string, unknown>;
    } catch (err) {
      logger.error('解析prologue失败:', err);
    }
  }
  // A name of digits may come as a number: kept, so that a save does not write it away.
  return { nickName: labelOf(parsed.nickName), memoryMessage: labelOf(parsed.memoryMessage) };
}
