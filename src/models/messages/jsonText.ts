import { logger } from '@/platform/log';

export type JsonReading = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Reads a JSON text. Only `JSON.parse` is used: content from the server is data and is never
 * evaluated. A value that is not text is taken as already read.
 */
export function readJson(content: unknown): JsonReading {
  if (typeof content !== 'string') return { ok: true, value: content };
  try {
    return { ok: true, value: JSON.parse(content) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Logs a content that is no JSON, with what it belonged to. */
export function logBadJson(where: string, error: unknown, source?: unknown): void {
  logger.warn(`[消息解析] ${where} 不是有效的 JSON:`, error, source);
}

// A text that opens like an object, a list or a quoted text was meant as JSON; any other
// text (a thinking step's title) is plain text, kept without a warning.
const meantAsJson = (content: unknown) => typeof content === 'string' && /^\s*[[{"]/.test(content);

/** "Parsed, else kept": a JSON text becomes its value, any other content stays as it is. */
export function parseOrKeep(content: unknown, where: string, source?: unknown): unknown {
  const reading = readJson(content);
  if (reading.ok) return reading.value;
  if (meantAsJson(content)) logBadJson(where, reading.error, source);
  return content;
}

/** The content as text: an object as its JSON text, any other value as its text form. */
export function contentAsText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (content === undefined) return '';
  if (content !== null && typeof content === 'object') {
    try {
      return JSON.stringify(content);
    } catch {
      return String(content);
    }
  }
  return String(content);
}

/** null, false, 0, NaN and the empty text: the values a reader replaces by its fallback. */
export const isFalsy = (value: unknown): boolean => !value;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
