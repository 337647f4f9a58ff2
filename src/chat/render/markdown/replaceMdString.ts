import { getCurrentServerConfig } from '@/core/server';
import { logger } from '@/platform/log';

import { normaliseMarkdown, processImageUrlsWith } from './textSteps';

export { normaliseMarkdown } from './textSteps';

/** The server's base address for its picture and link paths; null when it cannot be read. */
export async function readServerBase(): Promise<string | null> {
  try {
    const base = await getCurrentServerConfig();
    if (typeof base !== 'string' || !base) throw new Error('empty server base');
    return base;
  } catch (err) {
    logger.warn('获取服务器配置失败，使用默认处理:', err);
    return null;
  }
}

export async function processImageUrls(text: string): Promise<string> {
  if (!text) return text;
  return processImageUrlsWith(text, await readServerBase());
}

/** The raw text of an answer as the markdown display should get it. */
export async function replaceMdString(input: unknown): Promise<string> {
  const text = normaliseMarkdown(input);
  return text ? processImageUrls(text) : '';
}
