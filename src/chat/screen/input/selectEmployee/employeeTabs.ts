import type { MessageId } from '@/core/i18n';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { agentHandler } from '@/models/services/agentHelpers';
import type { DigitalEmployee, EmployeePage } from '@/models/services/digitalEmployee';
import {
  queryMyCreatedAndSubscribedAgentsV2,
  queryMyUsual,
  queryRecentlyAdded,
} from '@/models/services/digitEmployService';

const PAGE_SIZE = 20;

export type EmployeeTabKey = 'all' | 'usual' | 'recent';

interface EmployeeTab {
  key: EmployeeTabKey;
  label: MessageId;
  load: (body: Record<string, unknown>) => Promise<EmployeePage | null | undefined>;
  extraBody?: Record<string, unknown>;
}

// Never empty: an unknown tab falls back to the first.
export const EMPLOYEE_TABS: readonly [EmployeeTab, ...EmployeeTab[]] = [
  {
    key: 'all',
    label: 'employee.all',
    load: (body) => queryMyCreatedAndSubscribedAgentsV2(body),
    extraBody: { type: 'authorize' },
  },
  { key: 'usual', label: 'employee.usual', load: (body) => queryMyUsual(body) },
  { key: 'recent', label: 'employee.recent', load: (body) => queryRecentlyAdded(body) },
];

const tabOf = (key: string): EmployeeTab =>
  EMPLOYEE_TABS.find((tab) => tab.key === key) ?? EMPLOYEE_TABS[0];

/** One page of a tab (an unknown tab uses "all"); resolves to nothing after a refusal. */
export function fetchEmployeePage(tabKey: string, keyword: string, pageNum: number) {
  const tab = tabOf(tabKey);
  return tab.load({ pageNum, pageSize: PAGE_SIZE, keyword, ...tab.extraBody });
}

/** A picker row: the app's agent record with its picker fields. */
export interface EmployeeOption extends DigitalEmployee {
  label?: string;
  value?: string;
  key?: string;
}

function toOption(row: DigitalEmployee): EmployeeOption {
  const record = agentHandler(row);
  return { ...record, label: labelOf(record.name), value: record.agentId, key: record.agentId };
}

export interface PageResult {
  list: EmployeeOption[];
  total: number;
  page: number;
  hasMore: boolean;
}

export function readPage(reply: EmployeePage, requested: number): PageResult {
  const total = Number(reply.total ?? 0) || 0;
  const page =
    reply.pageNum === undefined || reply.pageNum === null ? requested : Number(reply.pageNum);
  const list = recordsOf<DigitalEmployee>(reply.list).map(toOption);
  return { list, total, page, hasMore: page * PAGE_SIZE < total };
}

/** The page number as asked for: a number of at least 1. */
export function pageNumberOf(page: unknown): number {
  const n = Number(page);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Writers and digital humans are not offered here (they still count in the paging). */
const HIDDEN_TYPES = new Set(['003', '004']);
export const isShown = (row: EmployeeOption) => !HIDDEN_TYPES.has(String(row.agentType));
