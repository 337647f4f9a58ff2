import { logger } from '@/platform/log';

import type { SelectOption } from './types';

const same = (text: string): SelectOption => ({ label: text, value: text });

/**
 * An options text as JSON, where single quotes may stand for double quotes. Text that is JSON
 * as it stands is read so first: an apostrophe inside an option ("Men's") is no quote.
 */
function readQuoted(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return JSON.parse(text.replace(/'/g, '"'));
  }
}

function fromElement(item: unknown): SelectOption {
  if (typeof item === 'string') return same(item);
  if (item && typeof item === 'object') {
    const { label, value } = item as { label?: unknown; value?: unknown };
    const shown = label ?? value;
    const kept = value ?? label;
    if (shown === undefined || shown === null) throw new Error('unreadable option');
    return { label: String(shown), value: String(kept) };
  }
  return same(String(item));
}

// An empty slot of a list (null) is no option: it would read "null".
const present = (list: unknown[]) => list.filter((item) => item !== null && item !== undefined);

/** The options of a list, each value once: a repeated option is the same choice. */
function optionsOf(list: unknown[]): SelectOption[] {
  const seen = new Set<string>();
  return present(list)
    .map(fromElement)
    .filter((option) => {
      if (seen.has(option.value)) return false;
      seen.add(option.value);
      return true;
    });
}

/**
 * The plugin and approval forms' rule: single quotes stand for double quotes, then JSON. A server
 * may send the list itself instead of its text; its elements read as the task-step form's do.
 */
export function parseSelectOptions(optional: unknown): SelectOption[] {
  try {
    const list: unknown = Array.isArray(optional) ? optional : readQuoted(String(optional ?? ''));
    if (!Array.isArray(list)) throw new Error('options are not a list');
    return optionsOf(list);
  } catch (err) {
    logger.error('解析选项失败:', err);
    return [];
  }
}

/** The task-step form's rule: lists, JSON text, or text cut at commas and line breaks. */
export function parseOptions(optional: unknown): SelectOption[] {
  if (optional === undefined || optional === null || optional === '') return [];
  if (Array.isArray(optional)) return optionsOf(optional);
  if (typeof optional !== 'string') return [];
  try {
    const list: unknown = readQuoted(optional);
    // A number or a flag in the list is an option by its text, as in a list given as it is.
    if (Array.isArray(list)) return optionsOf(list);
  } catch {
    // not JSON, or an element that can't be read: read the text as a plain list below
  }
  return optionsOf(
    optional
      .split(/[,\n\r]/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ''),
  );
}
