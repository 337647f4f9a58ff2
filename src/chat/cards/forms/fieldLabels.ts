import type { PluginMachineField } from './types';

/**
 * A field's name, description or a card's title as shown: a text, or a number as its text. A
 * record or a list a server put there shows nothing; drawn as it is it would break the card.
 */
export const labelOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field's kind in whatever case the server wrote it ("SELECT" is "select"). */
export const kindOf = (field: PluginMachineField): string =>
  typeof field.formType === 'string' ? field.formType.trim().toLowerCase() : '';
