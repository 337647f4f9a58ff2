import { labelOf } from '@/core/utils/textOf';
import type { TemplateSession } from '@/models/services/templateService';

import { coverAddress } from './coverAddress';

export { coverAddress };

/** One card of the gallery, built from a template record. */
export interface TemplateCard {
  /** Key of the card and of its cover failure. */
  originalSessionId: string;
  sessionId: string;
  title: string;
  coverUrl?: string;
  type?: string;
}

export const ALL_CHIP = 'all';
export const PAGE_SIZE = 20;
const CARD_COLOURS = ['#F0EFFC', '#ECF2FD', '#ECFAF6', '#F5F3EE'] as const;

export function toCard(record: TemplateSession, server: string): TemplateCard {
  return {
    originalSessionId: String(record.originalSessionId ?? record.sessionId),
    sessionId: String(record.sessionId),
    // A title or type that is no text (a record of languages) shows as none; a number as itself.
    title: labelOf(record.templateTitle),
    coverUrl: coverAddress(server, record.templateCoverId),
    type: labelOf(record.templateTypeName) || undefined,
  };
}

/** "all" first, then each distinct non-empty type in the order it first occurs. */
export function chipsOf(cards: TemplateCard[]): string[] {
  const types = cards.map((c) => c.type).filter((t): t is string => Boolean(t));
  return [ALL_CHIP, ...new Set(types)];
}

export const cardsOfChip = (cards: TemplateCard[], chip: string) =>
  chip === ALL_CHIP ? cards : cards.filter((c) => c.type === chip);

/** Colours count from the first shown card. */
export const cardColour = (index: number): string =>
  CARD_COLOURS[index % CARD_COLOURS.length] ?? CARD_COLOURS[0];
