import { grewFrom, type TextGrowth } from '@/core/utils/textGrowth';
import { contentTypeKey, SSEMessageType, type ContentType } from '@/models/messages/contentTypes';

const TITLE_LIKE = new Set(
  [
    SSEMessageType.thinkTitle,
    SSEMessageType.thinkSubTitle,
    SSEMessageType.thinkTaskPrepare,
    SSEMessageType.thinkTaskExecute,
    SSEMessageType.thinkTaskResult,
  ].map(String),
);
const TASK_STEPS = new Set(
  [
    SSEMessageType.thinkTaskPrepare,
    SSEMessageType.thinkTaskExecute,
    SSEMessageType.thinkTaskResult,
  ].map(String),
);

/** Kinds that draw their own heading, so they get no text frame. */
export const isTitleLike = (type: ContentType | undefined): boolean =>
  TITLE_LIKE.has(contentTypeKey(type));

/** The three task steps, which hang off a rule on their left. */
export const isTaskStep = (type: ContentType | undefined): boolean =>
  TASK_STEPS.has(contentTypeKey(type));

/** Whether a reasoning substance has nothing to show: no text, an empty list or object, a number or a flag. */
export function isEmptySubstance(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const OBJECT_PREFIX = '[object Object]';

/** The text a reasoning substance shows: objects as indented JSON, a stray object prefix dropped. */
export function thinkTextOf(substance: unknown): string {
  if (substance !== null && typeof substance === 'object') {
    try {
      return JSON.stringify(substance, null, 2);
    } catch {
      return String(substance);
    }
  }
  const text = String(substance);
  return text.startsWith(OBJECT_PREFIX) ? text.slice(OBJECT_PREFIX.length) : text;
}

/**
 * The shown text of a reasoning text that keeps growing: once its start is known not to be the
 * object prefix, the text is its own shown text and its growth goes on with it, so a new piece
 * does not read the whole text again (the start check would join it whole).
 */
export function createThinkText() {
  let plainUpTo: TextGrowth | undefined;
  return (substance: unknown, growth?: TextGrowth): { text: string; growth?: TextGrowth } => {
    const before = plainUpTo;
    plainUpTo = undefined;
    // Its start is what it was when it was known to be no prefix: it still is none.
    if (typeof substance === 'string' && before && grewFrom(growth, before)) {
      plainUpTo = growth;
      return { text: substance, growth };
    }
    const text = thinkTextOf(substance);
    if (!growth || text !== substance || text.length < OBJECT_PREFIX.length) return { text };
    plainUpTo = growth;
    return { text, growth };
  };
}

/** Number of 4 px dashes (3 px apart) that fill a rule of the given height. */
export const dashCount = (height: number): number => Math.max(0, Math.ceil(height / 7));
