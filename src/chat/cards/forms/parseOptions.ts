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

/** The plugin and approval forms' rule: single quotes stand for double quotes, then JSON. */
export function parseSelectOptions(optional: unknown): SelectOption[] {
  try {
    const list: unknown = readQuoted(String(optional ?? ''));
    if (!Array.isArray(list)) throw new Error('options are not a list');
    return list.map((item) => same(String(item)));
  } catch (err) {
    logger.error('解析选项失败:', err);
    return [];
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

function fromRecordList(list: unknown[]): SelectOption[] {
  return list.map((item) => {
    if (typeof item === 'string') return same(item);
    if (!item || typeof item !== 'object') throw new Error('unreadable option');
    return fromElement(item);
  });
}

/** The task-step form's rule: lists, JSON text, or text cut at commas and line breaks. */
export function parseOptions(optional: unknown): SelectOption[] {
  if (optional === undefined || optional === null || optional === '') return [];
  if (Array.isArray(optional)) return optional.map(fromElement);
  if (typeof optional !== 'string') return [];
  try {
    const list: unknown = readQuoted(optional);
    if (Array.isArray(list)) return fromRecordList(list);
  } catch {
    // not JSON, or an element that can't be read: read the text as a plain list below
  }
  return optional
    .split(/[,\n\r]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(same);
}
