import { agentMap, specialAgentType } from './services/agentConstants';
import { agentHandler } from './services/agentHelpers';
import type { DigitalEmployee } from './services/digitalEmployee';

// How the employees model marks the rows of its lists.

export const FOCUS = '_FOCUS_';
const OTHER = '_OTHER_';
const MY_CREATED = '_MYCREATED_';
const AUTHORIZED = '_AUTHORIZED_';
export const CREATED = 'create';

/** The fixed introduction of the built-in data-question agent. */
export const SARVIK_INTRO = '数据迷雾我来拨，决策秒有答案托！';

export const asSubscribed = (row: DigitalEmployee): DigitalEmployee => ({
  ...agentHandler(row),
  catalogId: FOCUS,
  focus: true,
});

/** Market rows with their own category, and the special agents among them. */
export function splitMarket(list: DigitalEmployee[]): {
  market: DigitalEmployee[];
  special: DigitalEmployee[];
} {
  const market: DigitalEmployee[] = [];
  const special: DigitalEmployee[] = [];
  for (const row of list) {
    const handled = agentHandler(row);
    market.push({ ...handled, catalogId: row.catalogId });
    if (specialAgentType.includes(String(handled.agentType))) special.push({ ...handled });
  }
  return { market, special };
}

const hasValue = <T>(v: T): v is NonNullable<T> => v !== undefined && v !== null && v !== '';

function byMetaStatus(a: DigitalEmployee, b: DigitalEmployee): number {
  const x = a.metaStatus;
  const y = b.metaStatus;
  if (!hasValue(x) || !hasValue(y)) return Number(!hasValue(x)) - Number(!hasValue(y));
  if (x < y) return -1;
  return x > y ? 1 : 0;
}

/** The first-version market: ordered by access state, with the subscribed copies apart. */
export function firstVersionMarket(rows: DigitalEmployee[]): {
  market: DigitalEmployee[];
  focus: DigitalEmployee[];
} {
  const market: DigitalEmployee[] = [];
  const focus: DigitalEmployee[] = [];
  for (const row of [...rows].sort(byMetaStatus)) {
    const handled = agentHandler(row);
    if (row.focus === true) focus.push({ ...handled, catalogId: FOCUS });
    market.push({ ...handled, catalogId: hasValue(row.catalogId) ? row.catalogId : OTHER });
  }
  return { market, focus };
}

const RELATION_GROUPS: Array<[string, string, boolean]> = [
  ['owner', MY_CREATED, false],
  ['subscribed', FOCUS, true],
  ['authorized', AUTHORIZED, false],
];

/** Owned, then subscribed, then authorised rows, each group in server order; others dropped. */
export function relatedRows(list: DigitalEmployee[]): DigitalEmployee[] {
  return RELATION_GROUPS.flatMap(([relation, catalogId, focus]) =>
    list
      .filter((row) => row.agentType === relation)
      .map((row) => ({ ...agentHandler(row), catalogId, focus })),
  );
}

/** The built-in default agents, presented by their type (not through agentHandler). */
export function defaultAgentRows(rows: DigitalEmployee[]): DigitalEmployee[] {
  return rows.map((row) => ({
    ...row,
    agentId: String(row.id),
    ...agentMap[row.agentType ? row.agentType : '0'],
    intro: row.name === 'Sarvik' ? SARVIK_INTRO : row.intro,
  }));
}

/** Rows with one agent's subscription flag changed. */
export const withFocus = (rows: DigitalEmployee[], agentId: string, focus: boolean) =>
  rows.map((row) => (row.agentId === agentId ? { ...row, focus } : row));

/** Keeps the first row of each agent. */
export function uniqueByAgent(rows: DigitalEmployee[]): DigitalEmployee[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.agentId)) return false;
    seen.add(row.agentId);
    return true;
  });
}
