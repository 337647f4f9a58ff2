/*
 * Turns slots into the tags that `RewriteString` draws: the original text as name, the effective
 * choice as selection, the string candidates as list. An empty list makes the tag a text input.
 */
import { ComparisonMap } from './comparisonMap';
import { effectiveField, effectiveKeyword, effectiveValue, shownComparison } from './rewriteModel';
import type { RewriteSlot, RewriteTag } from './rewriteTypes';

const entries = (list: unknown): RewriteTag['list'] =>
  Array.isArray(list)
    ? list.filter((v): v is string => typeof v === 'string').map((mergeName) => ({ mergeName }))
    : [];

export const keywordTag = (slot: RewriteSlot): RewriteTag => ({
  name: slot.keyword,
  selectedName: effectiveKeyword(slot),
  list: entries(slot.recall),
});

export const fieldTag = (slot: RewriteSlot): RewriteTag => ({
  name: slot.field,
  selectedName: effectiveField(slot),
  list: entries(slot.fieldRecall),
});

/**
 * For `eq` the name is `eq` and the selection `=`. Picking reports the symbol, which
 * `rewriteModel` maps back to the key when sending.
 */
export const comparisonTag = (slot: RewriteSlot): RewriteTag => ({
  name: slot.comparison,
  selectedName: shownComparison(slot),
  list: entries(Object.values(ComparisonMap)),
});

export const valueTag = (slot: RewriteSlot): RewriteTag => ({
  name: slot.value,
  selectedName: effectiveValue(slot),
  list: entries(slot.valueRecall),
});
