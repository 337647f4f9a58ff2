import { cloneDeep } from '@/core/store/clone';
import { recordsOf } from '@/core/utils/records';
import { contentTypeKey, SSEMessageType } from '@/models/messages/contentTypes';
import { isRecord } from '@/models/messages/jsonText';
import type { MessagePart } from '@/models/messages/types';

import { comparisonKeyOf, comparisonSymbol } from './comparisonMap';
import type { ChoiceKey, Paradigm, RewriteSlot, RewriteSubstance, SlotPath } from './rewriteTypes';

const REWRITE = String(SSEMessageType.thinkRewriteQuestion);

const firstOf = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined;
const nonEmpty = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

export const isKeywordSlot = (slot: RewriteSlot): boolean => nonEmpty(slot.keyword) !== undefined;

// A choice typed and cleared again is the empty text, which counts as no choice.
export const effectiveKeyword = (s: RewriteSlot) =>
  nonEmpty(s.choiceKeyword) ?? firstOf(s.recall) ?? s.keyword;
export const effectiveField = (s: RewriteSlot) =>
  nonEmpty(s.choiceField) ?? firstOf(s.fieldRecall) ?? s.field;
export const effectiveValue = (s: RewriteSlot) =>
  nonEmpty(s.choiceValue) ?? firstOf(s.valueRecall) ?? s.value;
export const shownComparison = (s: RewriteSlot) =>
  nonEmpty(s.choiceComparison) ?? comparisonSymbol(s.comparison);

/**
 * The paradigm list of a rewrite substance, or none when it has no list. The card and the
 * request read each paradigm's fields and walk its slots: a paradigm that is no record is left
 * out, and slots that are no list count as none.
 */
export function paradigmsOf(substance: unknown): Paradigm[] | undefined {
  const list = isRecord(substance) ? substance.paradigmList : undefined;
  if (!Array.isArray(list)) return undefined;
  return recordsOf<Paradigm>(list).map((paradigm) =>
    paradigm.paradigmResult === undefined || Array.isArray(paradigm.paradigmResult)
      ? paradigm
      : { ...paradigm, paradigmResult: [] },
  );
}

/** A copy of the list with one choice of one slot set. */
export function withChoice(
  list: Paradigm[],
  [p, s]: SlotPath,
  key: ChoiceKey,
  value: string,
): Paradigm[] {
  const next = cloneDeep(list);
  const slot = next[p]?.paradigmResult?.[s];
  if (slot) slot[key] = value;
  return next;
}

/** A copy of the list with one slot set to null, so the others keep their places. */
export function withoutSlot(list: Paradigm[], [p, s]: SlotPath): Paradigm[] {
  const next = cloneDeep(list);
  const slots = next[p]?.paradigmResult;
  if (slots && s < slots.length) slots[s] = null;
  return next;
}

/** The index of the last rewrite part of an answer's part list; -1 without one. */
export function lastRewriteIndex(parts: MessagePart[] | undefined): number {
  let last = -1;
  (parts ?? []).forEach((part, i) => {
    if (contentTypeKey(part?.contentType) === REWRITE) last = i;
  });
  return last;
}

function pick<T extends object>(source: T, keys: Array<keyof T>): Partial<T> {
  const out: Partial<T> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  return out;
}

function slotToSend(slot: RewriteSlot): RewriteSlot {
  if (isKeywordSlot(slot)) {
    return { ...pick(slot, ['keyword', 'recall']), choiceKeyword: effectiveKeyword(slot) };
  }
  return {
    ...pick(slot, ['field', 'value', 'fieldRecall', 'valueRecall', 'comparison']),
    // Always a key, never the symbol shown while editing.
    choiceComparison: comparisonKeyOf(slot.choiceComparison) ?? slot.comparison,
    choiceField: effectiveField(slot),
    choiceValue: effectiveValue(slot),
  };
}

export interface HumanInputEntry {
  knowledgeBaseId: string;
  query: string;
  paradigmList: Paradigm[];
}

/** The choices of every rewrite part of an answer, in part order, as the server takes them. */
export function buildHumanInput(parts: MessagePart[] | undefined): HumanInputEntry[] {
  return (parts ?? [])
    .filter((part) => contentTypeKey(part?.contentType) === REWRITE)
    .map((part) => {
      const substance = (part.content?.substance ?? {}) as RewriteSubstance;
      return {
        knowledgeBaseId: substance.knowledgeBaseId ?? '',
        query: substance.query ?? '',
        paradigmList: (paradigmsOf(substance) ?? []).map((paradigm) => ({
          ...paradigm,
          paradigmResult: (paradigm.paradigmResult ?? [])
            .filter((slot): slot is RewriteSlot => slot !== null && typeof slot === 'object')
            .map(slotToSend),
        })),
      };
    });
}
