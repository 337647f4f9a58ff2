import { labelOf } from '@/core/utils/textOf';

const HISTORY_LIMIT = 10;

/** The keyword first, without its duplicates, at most 10 entries; an empty keyword changes nothing. */
export function recordKeyword(history: string[], keyword: string): string[] {
  if (!keyword) return history;
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

export const removeKeyword = (history: string[], keyword: string) =>
  history.filter((k) => k !== keyword);

/**
 * The storage key of a user's history, or null when the stored code cannot tell users apart (none,
 * or a record or list that would read as one shared "[object Object]"): that history is not stored.
 */
export function historyKey(userCode: unknown, contact: boolean): string | null {
  const code = labelOf(userCode);
  return code ? `${code}_searchHistory${contact ? '_contact' : ''}` : null;
}

/** A stored history; anything but a list of texts reads as empty. */
export function parseHistory(stored: unknown): string[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
}

/** The text cut at each case-blind, literal occurrence of the keyword. */
export function splitByKeyword(
  text: string,
  keyword: string,
): Array<{ text: string; hit: boolean }> {
  if (!keyword) return [{ text, hit: false }];
  const lower = text.toLowerCase();
  const needle = keyword.toLowerCase();
  const parts: Array<{ text: string; hit: boolean }> = [];
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: text.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return parts;
}
