import Interpreter, { type PseudoObject } from 'js-interpreter';

import type { CopyMeter } from './copyMeter';

/** A value that refers to itself cannot be handed over as data. */
export class CircularValueError extends TypeError {
  constructor() {
    super('Converting circular structure to JSON');
  }
}

const isPseudo = (value: unknown): value is PseudoObject => value instanceof Interpreter.Object;

const jsonNumber = (n: number) => (Number.isFinite(n) ? n + 0 : null);

function ownEntries(object: PseudoObject): Array<[string, unknown]> {
  // Own enumerable properties only, as JSON sees them (an array's length is not enumerable).
  return Object.keys(object.properties).map((key) => [key, object.properties[key]]);
}

/**
 * The plain data JSON would make of an interpreter value, in one walk: shared parts are
 * copied each time they occur (as JSON writes them), so the meter counts what the copy
 * really costs and stops it before it outgrows the budget.
 */
export function toPlain(value: unknown, meter: CopyMeter, ancestors = new Set<object>()): unknown {
  meter.visit();
  if (typeof value === 'string') {
    meter.text(value.length + 2);
    return value;
  }
  if (typeof value === 'number') return jsonNumber(value);
  if (value === null || typeof value === 'boolean') return value;
  if (!isPseudo(value)) return undefined;
  if (value.class === 'Function') return undefined;
  // Dates and boxed primitives keep their native value in `data`, whatever their class.
  const { data } = value;
  if (data instanceof Date) return Number.isNaN(data.valueOf()) ? null : data.toISOString();
  if (typeof data === 'number' || typeof data === 'string' || typeof data === 'boolean') {
    return toPlain(data, meter, ancestors);
  }
  if (ancestors.has(value)) throw new CircularValueError();
  ancestors.add(value);
  try {
    if (value.class === 'Array') {
      const length = Number(value.properties.length) || 0;
      const list: unknown[] = [];
      for (let at = 0; at < length; at++) {
        const item = toPlain(value.properties[at], meter, ancestors);
        list.push(item === undefined ? null : item);
        meter.text(1);
      }
      return list;
    }
    const record: Record<string, unknown> = {};
    for (const [key, member] of ownEntries(value)) {
      const item = toPlain(member, meter, ancestors);
      if (item === undefined) continue;
      meter.text(key.length + 3);
      Object.defineProperty(record, key, {
        value: item,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return record;
  } finally {
    ancestors.delete(value);
  }
}

/** Plain data (a tree, as JSON makes it) as interpreter values, one visit per value. */
export function toPseudo(interpreter: Interpreter, value: unknown, meter: CopyMeter): unknown {
  meter.visit();
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list = interpreter.createArray();
    value.forEach((item, at) =>
      interpreter.setProperty(list, String(at), toPseudo(interpreter, item, meter)),
    );
    return list;
  }
  const record = interpreter.createObjectProto(interpreter.OBJECT_PROTO);
  for (const [key, item] of Object.entries(value)) {
    interpreter.setProperty(record, key, toPseudo(interpreter, item, meter));
  }
  return record;
}

function inherited(object: PseudoObject, name: string): unknown {
  for (let at: PseudoObject | null = object; at; at = at.proto) {
    if (name in at.properties) return at.properties[name];
  }
  return undefined;
}

// The interpreter's own text of a long array: its first 1000 items, then "..."
// (lib/js-interpreter.js, `Interpreter.Object.prototype.toString`).
const LONG_ARRAY = 1024;
const SHOWN_ITEMS = 1000;

/**
 * The text the interpreter would make of a value (`String(value)` for its built-in objects),
 * built under the meter: an array that holds itself shows "" there, as in the interpreter.
 */
export function textOf(value: unknown, meter: CopyMeter, ancestors = new Set<object>()): string {
  meter.visit();
  if (!isPseudo(value)) {
    const text = String(value);
    meter.text(text.length);
    return text;
  }
  if (ancestors.has(value)) return value.class === 'Error' ? '[object Error]' : '';
  ancestors.add(value);
  try {
    if (value.class === 'Array') {
      const length = Number(value.properties.length) || 0;
      const parts: string[] = [];
      for (let at = 0; at < Math.min(length, length > LONG_ARRAY ? SHOWN_ITEMS : length); at++) {
        const item = value.properties[at];
        parts.push(item === undefined || item === null ? '' : textOf(item, meter, ancestors));
        meter.text(1);
      }
      if (length > LONG_ARRAY) parts.push('...');
      return parts.join(',');
    }
    if (value.class === 'Error') {
      const name = inherited(value, 'name');
      const message = inherited(value, 'message');
      const nameText = name === undefined ? 'undefined' : textOf(name, meter, ancestors);
      const messageText = message ? textOf(message, meter, ancestors) : '';
      return messageText ? `${nameText}: ${messageText}` : nameText;
    }
    if (value.data !== null && value.class !== 'Function') return textOf(value.data, meter);
    return value.class === 'Function' ? 'function' : '[object Object]';
  } finally {
    ancestors.delete(value);
  }
}
