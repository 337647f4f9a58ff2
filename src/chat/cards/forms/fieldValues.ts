import { textOf } from '@/core/utils/textOf';

import type { PluginMachineField } from './types';

/** A field's starting text: `fieldValue` wins when given at all, else `defaultValue`. */
export function startValue(field: PluginMachineField): string {
  return textOf(field.fieldValue ?? field.defaultValue);
}

/** Like `startValue`, but an empty `fieldValue` also falls back to `defaultValue`. */
export function prefilledValue(field: PluginMachineField): string {
  return textOf(field.fieldValue) || textOf(field.defaultValue);
}

/**
 * The held values with a starting value for each field that holds none yet: a card updated
 * after it was drawn keeps what was typed and starts its new fields as they read. The same
 * record comes back when every field is held.
 */
export function withNewFields(
  held: Record<string, string>,
  fields: PluginMachineField[],
  start: (field: PluginMachineField) => string,
): Record<string, string> {
  const fresh = fields.filter((field) => !(String(field.fieldCode ?? '') in held));
  if (fresh.length === 0) return held;
  return {
    ...Object.fromEntries(fresh.map((field) => [String(field.fieldCode ?? ''), start(field)])),
    ...held,
  };
}

/** Plugin results carry `code` and `msg`, as a record or as its JSON text. */
export interface PluginResult {
  code?: unknown;
  msg?: unknown;
}

/** Reads `result` of a reply; throws when it is missing or is text that is not JSON. */
export function readPluginResult(reply: unknown): PluginResult {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  const parsed: unknown = typeof result === 'string' ? JSON.parse(result) : result;
  if (!parsed || typeof parsed !== 'object') throw new Error('no result in reply');
  return parsed as PluginResult;
}

export const isOkCode = (code: unknown): boolean => String(code) === '0';
