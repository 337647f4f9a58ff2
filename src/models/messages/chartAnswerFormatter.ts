/*
 * Reads the JSON of a data answer and gives a chart part, a plain-text part or no part. A chart
 * answer is JSON within JSON: the outer object carries `answerType` and `answer`, and `answer` is
 * parsed again for its result list. `formatSSEDate` does both reads and maps each entry through
 * `toResultSet`, which has `formatResultData` convert the measures. Rows are changed in place, so
 * the result shares them with the parsed answer.
 */
import { ChartMessageType, SSEMessageType } from './contentTypes';
import { isRecord, logBadJson, readJson } from './jsonText';
import { readNumber, toEnglishNotation } from './numberFormat';
import type { PartResult } from './types';

export interface MeasureField {
  aliasFieldCode?: string;
  /** "N" numeric, "S" text. */
  fieldType?: string;
  /** "zh", another non-empty value, or none. */
  autoSimplify?: string;
  unit?: string;
  isHidden?: unknown;
  [field: string]: unknown;
}

export type ResultRow = Record<string, unknown>;

export interface QueryResult {
  componentType?: string;
  componentList?: string[];
  measureFieldList?: MeasureField[];
  dimFieldList?: unknown[];
  resultData?: ResultRow[];
  querySql?: string;
  [field: string]: unknown;
}

/** One result set of a data answer. */
export interface ChartResultSet {
  componentType: string;
  componentList?: string[];
  measureFieldList?: MeasureField[];
  dimFieldList?: unknown[];
  resultData: ResultRow[];
  querySql?: string;
}

export interface SimplifiedValue {
  num: unknown;
  unit: string;
}

const FORMATTED_SUFFIX = '_formatted';

/** A value scaled for display with its unit; the unit is chosen before rounding. */
export function getValueBySimplify(value: unknown, mode?: string | null): SimplifiedValue {
  const n = readNumber(value);
  // The value goes back untouched when it is no number or no mode is set, so `num` may be text,
  // null or undefined.
  if (Number.isNaN(n) || !mode) return { num: value, unit: '' };
  // The absolute value lets negatives scale too: -25000 in mode `zh` gives -2.5 with `万`. As
  // nothing is rounded yet, 999999 in another mode is 999.999 with `K`, not `M`.
  const size = Math.abs(n);
  if (mode === 'zh') {
    // The largest bound comes first, since 250000000 also passes the 1e4 test and would become
    // 25000 `万` instead of 2.5 `亿`.
    if (size >= 1e8) return { num: n / 1e8, unit: '亿' };
    if (size >= 1e4) return { num: n / 1e4, unit: '万' };
    return { num: n, unit: '' };
  }
  if (size >= 1e9) return { num: n / 1e9, unit: 'B' };
  if (size >= 1e6) return { num: n / 1e6, unit: 'M' };
  if (size >= 1e3) return { num: n / 1e3, unit: 'K' };
  return { num: n, unit: '' };
}

/** One measure value as display text. */
export function formatMeasure(value: unknown, field?: MeasureField | null): unknown {
  // Without a field the value keeps its type, so the result is not necessarily text.
  if (!field) return value ?? '';
  const { num, unit } = getValueBySimplify(value, field.autoSimplify);
  if (num === undefined || num === null) return '';
  const text = typeof num === 'number' ? toEnglishNotation(num) : String(num);
  return `${text}${unit}`;
}

/** The rows of a result set, changed in place: numeric measures as numbers with a formatted twin. */
export function formatResultData(queryResult: QueryResult | null | undefined): ResultRow[] {
  const rows = Array.isArray(queryResult?.resultData) ? queryResult.resultData : [];
  const fields = Array.isArray(queryResult?.measureFieldList) ? queryResult.measureFieldList : [];
  const numeric = fields.filter((f) => isRecord(f) && f.fieldType === 'N');
  for (const row of rows) {
    if (!isRecord(row)) continue;
    for (const measure of numeric) {
      const code = String(measure.aliasFieldCode);
      const value = row[code];
      // An empty cell becomes an empty string and gets no formatted twin, so readers of the twin
      // must expect it to be missing.
      if (value === undefined || value === null) {
        row[code] = '';
        continue;
      }
      // Other types, such as booleans, are kept from `readNumber` and stay as they are, as does
      // text that is no number.
      const n = typeof value === 'number' || typeof value === 'string' ? readNumber(value) : NaN;
      if (Number.isNaN(n)) continue;
      row[code] = n;
      // With code `amt` and mode `zh`, a value of 25000 stays a number in `amt`, while
      // `amt_formatted` is built from 2.5 and `万`.
      row[`${code}${FORMATTED_SUFFIX}`] = formatMeasure(n, measure);
    }
  }
  return rows;
}

function toResultSet(entry: unknown): ChartResultSet {
  // An entry without a usable `queryResult` still gives a set, a table with no rows, so sets keep
  // the number and order of the entries.
  const raw = isRecord(entry) ? entry.queryResult : undefined;
  const queryResult: QueryResult = isRecord(raw) ? (raw as QueryResult) : {};
  const list = queryResult.componentList;
  // A non-empty type of its own wins, then the first of `componentList`, then the table.
  const set: ChartResultSet = {
    componentType:
      queryResult.componentType ||
      (Array.isArray(list) && list[0] ? list[0] : ChartMessageType.table),
    resultData: formatResultData(queryResult),
  };
  // Optional fields are copied only when defined, so an absent one leaves no key behind.
  if (queryResult.componentList !== undefined) set.componentList = queryResult.componentList;
  if (queryResult.measureFieldList !== undefined)
    set.measureFieldList = queryResult.measureFieldList;
  if (queryResult.dimFieldList !== undefined) set.dimFieldList = queryResult.dimFieldList;
  if (queryResult.querySql !== undefined) set.querySql = queryResult.querySql;
  return set;
}

/** The part of a data answer: a chart answer, a plain-text answer, or nothing. */
export function formatSSEDate(content: unknown): PartResult {
  const reading = readJson(content);
  if (!reading.ok) logBadJson('chartAnswerFormatter', reading.error, content);
  const data = reading.ok && isRecord(reading.value) ? reading.value : {};
  const { answer, answerType, chatMessageId } = data;
  // Tested value by value because 0 is a real answer type, the plain-text one, and a truthiness
  // test would discard it.
  if (answerType === undefined || answerType === null || answerType === '') return {};

  const kind = String(answerType);
  if (kind === '0') {
    return { message: { contentType: SSEMessageType.text, content: { substance: answer } } };
  }
  if (kind !== '1') return {};

  const answerReading = readJson(answer);
  if (!answerReading.ok) {
    logBadJson('chartAnswerFormatter.answer', answerReading.error, answer);
    return {};
  }
  const parsed = isRecord(answerReading.value) ? answerReading.value : {};
  // A readable answer without the list still gives a chart part, with an empty substance; only an
  // unreadable one gives no message.
  const entries = Array.isArray(parsed.queryDataResultList) ? parsed.queryDataResultList : [];
  const chartContent: { substance: ChartResultSet[]; chatMessageId?: string } = {
    substance: entries.map(toResultSet),
  };
  if (chatMessageId !== undefined && chatMessageId !== null) {
    chartContent.chatMessageId = String(chatMessageId);
  }
  return { message: { contentType: SSEMessageType.chartBI, content: chartContent } };
}

export const chartAnswerFormatter = {
  formatSSEDate,
  formatResultData,
  formatMeasure,
  getValueBySimplify,
};
