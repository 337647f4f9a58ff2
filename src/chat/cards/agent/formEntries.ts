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

/** Held values of a form: one per entry with an id, in the order a plain record keeps keys. */
export function initialHeldValues(entries: UiAgentFormEntry[]): Array<[string, string]> {
  const held = entries
    .filter(hasId)
    .map((e) => [String(e.id), textOf(e.value)] as [string, string]);
  const isIndex = (id: string) => /^(0|[1-9]\d*)$/.test(id);
  const numeric = held.filter(([id]) => isIndex(id)).sort((a, b) => Number(a[0]) - Number(b[0]));
  const others = held.filter(([id]) => !isIndex(id));
  // A later entry with the same id replaces the earlier value but keeps its place.
  const merged = new Map<string, string>();
  for (const [id, value] of [...numeric, ...others]) merged.set(id, value);
  return [...merged.entries()];
}
