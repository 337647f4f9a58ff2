import { recordsOf } from '@/core/utils/records';
import { textOf } from '@/core/utils/textOf';

/** One entry of a UI-agent form part. */
export interface UiAgentFormEntry {
  id?: string | number;
  fieldName?: string;
  type?: string;
  label?: string;
  value?: unknown;
  description?: string;
}

export const entriesOf = (substance: unknown) => recordsOf<UiAgentFormEntry>(substance);

const hasId = (entry: UiAgentFormEntry) =>
  entry.id !== undefined && entry.id !== null && entry.id !== '';

const isIndex = (id: string) => /^(0|[1-9]\d*)$/.test(id);

/** Pairs in the order a plain record keeps its keys; a later pair of the same id wins in place. */
function inRecordOrder(pairs: Array<[string, string]>): Array<[string, string]> {
  const numeric = pairs.filter(([id]) => isIndex(id)).sort((a, b) => Number(a[0]) - Number(b[0]));
  const others = pairs.filter(([id]) => !isIndex(id));
  const merged = new Map<string, string>();
  for (const [id, value] of [...numeric, ...others]) merged.set(id, value);
  return [...merged.entries()];
}

const pairsOf = (entries: UiAgentFormEntry[]) =>
  entries.filter(hasId).map((e) => [String(e.id), textOf(e.value)] as [string, string]);

/** Held values of a form: one per entry with an id, in the order a plain record keeps keys. */
export function initialHeldValues(entries: UiAgentFormEntry[]): Array<[string, string]> {
  return inRecordOrder(pairsOf(entries));
}

/**
 * The held values with each entry that holds none yet, at its value: a form updated after it
 * was drawn sends its new entries too, and what was typed stays.
 */
export function withNewEntries(
  held: Array<[string, string]>,
  entries: UiAgentFormEntry[],
): Array<[string, string]> {
  const known = new Set(held.map(([id]) => id));
  const fresh = pairsOf(entries).filter(([id]) => !known.has(id));
  return fresh.length === 0 ? held : inRecordOrder([...held, ...fresh]);
}
