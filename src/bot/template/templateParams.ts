import { textOf } from '@/core/utils/textOf';

// References in page templates: `${a.b.[0].c}` and the escaped form `${{a.b}}`.
// Only ever read paths through data; template text is never run as code.

type Data = Record<string, unknown>;

const DOUBLE_REF = /\$\{\{([^}]+)\}\}/;
const PLAIN_REF = /\$\{(.+?)\}/;
const PLAIN_REF_ALL = /\$\{(.+?)\}/g;
const GENERAL_REF_ALL = /\$\{\{?[^{}]+\}?\}/g;
const SINGLE_REF = /^\$\{[^}]*\}$/;
const ANY_REF = /\$\{[^}]*\}/;

const isObject = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasMembers = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;

/** Escapes a value found through a double-brace reference for safe display in markup. */
function escapeValue(value: unknown): string {
  const text = textOf(value);
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const isIndexKey = (key: string | undefined): key is string =>
  key !== undefined && (/^\[.*\]$/.test(key) || /^\d+$/.test(key));

const indexOf = (key: string): number => Number(key.replace(/^\[|\]$/g, '')) || 0;

function readKey(data: unknown, key: string): unknown {
  if (data === null || data === undefined || typeof data !== 'object') return undefined;
  if (Array.isArray(data) && isIndexKey(key)) return data[indexOf(key)];
  return Object.prototype.hasOwnProperty.call(data, key) ? (data as Data)[key] : undefined;
}

/** Splits a reference path into keys. */
const splitPath = (path: string): string[] => path.split('.');

/** The key list of the first reference in the text, with the root/pageParams prefixes dropped. */
export function getDataArr(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return [];
  const double = DOUBLE_REF.exec(text);
  let keys: string[];
  if (double?.[1]) keys = splitPath(double[1]);
  else {
    const plain = PLAIN_REF.exec(text);
    if (!plain?.[1]) return [];
    keys = splitPath(plain[1]);
  }
  return keys.filter(
    (key, at) =>
      !(at === 0 && (key === 'root' || key === 'pageParams')) &&
      !(at === 1 && key === 'pageParams'),
  );
}

/** Walks a key list through a value; lists fan out over a non-index key. */
export function loopNodeByParamsPath(keys: string[], data: unknown, escape = false): unknown {
  if (keys.length === 0) return '';
  const [first, ...rest] = keys as [string, ...string[]];
  const value = readKey(data, first);
  const out = (found: unknown) => (escape ? escapeValue(found) : found);
  if (!Array.isArray(value)) {
    return rest.length > 0 ? loopNodeByParamsPath(rest, value, escape) : out(value);
  }
  const next = rest[0];
  if (!isIndexKey(next)) {
    const after = rest.slice(1);
    if (after.length === 0) return value;
    return value.map((element) =>
      isObject(element) || Array.isArray(element)
        ? loopNodeByParamsPath(after, element, escape)
        : out(element),
    );
  }
  const element: unknown = value[indexOf(next)];
  const after = rest.slice(1);
  if (typeof element !== 'object' || element === null) return out(element);
  // An index as the last key gives the element itself rather than the empty text.
  return after.length === 0 ? element : loopNodeByParamsPath(after, element, escape);
}

function getParamsContentByParamKeys(text: unknown, data: Data = {}): unknown {
  if (typeof text !== 'string' || !text || !hasMembers(data)) return undefined;
  return loopNodeByParamsPath(getDataArr(text), data, DOUBLE_REF.test(text));
}

/** General rule: each reference replaced by its value, missing or false-ish ones by ''. */
export function replaceParamsValue(
  text: unknown,
  data?: Data | null,
  stringifyObjects = false,
): string {
  if (typeof text !== 'string' || !text || !data) return '';
  return text.replace(GENERAL_REF_ALL, (occurrence) => {
    const value = getParamsContentByParamKeys(occurrence, data);
    if (stringifyObjects && (value === null || typeof value === 'object'))
      return JSON.stringify(value);
    return value ? String(value) : '';
  });
}

export interface LoopBodyContext {
  loopParams?: Data | null;
  loopSourceArr?: string[];
  loopData?: unknown[];
  parameters?: Data;
}

/** Loop-body rule: references into the current row, the source list or the page parameters. */
export function replaceLoopBodyParamsValue(
  text: unknown,
  { loopParams = {}, loopSourceArr = [], loopData = [], parameters = {} }: LoopBodyContext = {},
): string {
  if (typeof text !== 'string' || !text || loopParams === null) return '';
  return text.replace(PLAIN_REF_ALL, (occurrence) => {
    const fullKeys = getDataArr(occurrence);
    const keys = fullKeys.filter((key) => !loopSourceArr.includes(key));
    let value: unknown;
    const [first, ...after] = keys;
    if (isIndexKey(first)) {
      const element: unknown = loopData[indexOf(first)];
      value =
        isObject(element) || Array.isArray(element)
          ? loopNodeByParamsPath(after, element)
          : element;
    } else {
      value = after.length > 0 ? loopNodeByParamsPath(after, loopParams) : undefined;
      if (!value && parameters) {
        const copy = JSON.parse(JSON.stringify(parameters)) as Data;
        for (const name of loopSourceArr) delete copy[name];
        value = loopNodeByParamsPath(fullKeys, copy);
      }
    }
    if (!value) return '';
    return typeof value === 'string'
      ? value
      : isObject(value) || Array.isArray(value)
        ? JSON.stringify(value)
        : String(value);
  });
}

export type TemplateTextShape = 'single' | 'none' | 'mixed';

/** Whether a text is exactly one reference, holds none, or mixes references with text. */
function splitStringWithTemplateLiteral(text: string): TemplateTextShape {
  if (SINGLE_REF.test(text)) return 'single';
  return ANY_REF.test(text) ? 'mixed' : 'none';
}

function getParamsContentByParamKeysForEvent(text: string, data: Data): unknown {
  const match = PLAIN_REF.exec(text);
  if (!match?.[1]) return text;
  const value = loopNodeByParamsPath(splitPath(match[1]), data);
  return value || '';
}

function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Event rule: a lone reference gives the value itself, a mixed text gives text. */
export function replaceParamsValueForEvent(text: unknown, data: Data = {}): unknown {
  if (typeof text !== 'string' || !text || !hasMembers(data)) return undefined;
  if (splitStringWithTemplateLiteral(text) !== 'mixed') {
    return getParamsContentByParamKeysForEvent(text, data);
  }
  return text.replace(PLAIN_REF_ALL, (occurrence) => {
    const value = getParamsContentByParamKeysForEvent(occurrence, data);
    return typeof value === 'string' ? value : toJsonText(value);
  });
}
