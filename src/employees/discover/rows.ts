/*
 * Turns the discover page's lists, filters and selection into the rows it shows and the requests
 * it sends. The market list is requested as one large page with a blank keyword and narrowed here
 * by catalogue and name, while the other lists are paged and send the keyword along. The chip and
 * fallback functions keep the chosen catalogue in step with the rows the market holds. Results
 * depend on the arguments alone, except for the hidden names, which come from config.
 */
import { config } from '@/core/config';
import type { EmployeeCatalogEntry } from '@/models/employees';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

import type { FilterValues, OrgFilterEntry, SubTab } from './types';

export interface RowInputs {
  onMarket: boolean;
  subTab: SubTab;
  lists: Record<SubTab, DigitalEmployee[] | undefined>;
  employeesList: DigitalEmployee[] | undefined;
  marketList: DigitalEmployee[] | undefined;
  catalogue: string | null;
  keyword: string;
  userCode: string | undefined;
}

const DROPPED_TYPES = new Set(['003', '004']);
/**
 * The setting is split again on each call, and blank pieces are dropped: "A, ,B" gives A and B.
 */
const hiddenNames = () =>
  config.discoverHiddenAgents.names
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);

/** Available rows take the discover list's values for the same resource code. */
function completeRows(rows: DigitalEmployee[], discover: DigitalEmployee[]): DigitalEmployee[] {
  // Codes are compared as text, so 12 and "12" meet. When the discover list repeats a code, its
  // first row wins.
  const byCode = new Map<string, DigitalEmployee>();
  for (const row of discover) {
    if (row.resourceCode !== undefined && row.resourceCode !== null) {
      const code = String(row.resourceCode);
      if (!byCode.has(code)) byCode.set(code, row);
    }
  }
  return rows.map((row) => {
    const partner =
      row.resourceCode === undefined || row.resourceCode === null
        ? undefined
        : byCode.get(String(row.resourceCode));
    // The partner is spread last, so its fields replace the row's, even with undefined, and fields
    // only the row has survive.
    return partner ? { ...row, ...partner } : row;
  });
}

/** Market rows of one catalogue; "all" or none keeps every row. */
function inCatalogue(rows: DigitalEmployee[], catalogue: string | null): DigitalEmployee[] {
  if (catalogue === null || catalogue === 'all') return rows;
  // Number('') is 0, so the looser comparison below would also put rows with a blank catalogId
  // into catalogue 0.
  if (catalogue === '0') return rows.filter((r) => r.catalogId === 0);
  // Catalogue "7" takes rows with 7 or "7". An id that is not numeric becomes NaN, which equals
  // nothing, so the text comparison decides there.
  return rows.filter(
    (r) =>
      (r.catalogId !== undefined &&
        r.catalogId !== null &&
        Number(r.catalogId) === Number(catalogue)) ||
      String(r.catalogId) === catalogue,
  );
}

/** The rows the discover list shows, in their source order. */
export function visibleRows(input: RowInputs): DigitalEmployee[] {
  let rows: DigitalEmployee[];
  if (input.onMarket) {
    rows = inCatalogue(input.marketList ?? [], input.catalogue);
    // A row whose name is not a string drops out as soon as a keyword is typed.
    if (input.keyword.trim()) {
      const needle = input.keyword.toLowerCase();
      rows = rows.filter(
        (r) => typeof r.name === 'string' && r.name.toLowerCase().includes(needle),
      );
    }
  } else {
    rows = completeRows(input.lists[input.subTab] ?? [], input.employeesList ?? []);
  }
  // A missing agentType turns into the text "undefined", which is not in the set, so the row
  // stays.
  rows = rows.filter((r) => !DROPPED_TYPES.has(String(r.agentType)) && r.terminal !== 'PC');
  const hidden = config.discoverHiddenAgents;
  // The names are withheld from one configured user only. Testing the setting first keeps a user
  // without a code from matching an unset one.
  if (hidden.userCode && input.userCode === hidden.userCode) {
    const names = hiddenNames();
    rows = rows.filter((r) => !names.includes(String(r.name)));
  }
  return rows;
}

export interface CatalogueChip {
  id: string;
  label: string;
}

const appRows = (market: DigitalEmployee[]) => market.filter((r) => r.terminal !== 'PC');
const hasCatalogue = (r: DigitalEmployee) =>
  r.catalogId !== undefined && r.catalogId !== null && r.catalogId !== '';

/** Catalogues that hold at least one app row; empty when there are no catalogues. */
export function catalogueChips(
  catalogues: EmployeeCatalogEntry[],
  market: DigitalEmployee[],
  allLabel: string,
): CatalogueChip[] {
  if (!catalogues.length) return [];
  const used = new Set(
    appRows(market)
      .filter(hasCatalogue)
      .map((r) => String(r.catalogId)),
  );
  const chips = catalogues
    .filter(
      (c) => c.catalogId !== undefined && c.catalogId !== null && used.has(String(c.catalogId)),
    )
    .map((c) => ({ id: String(c.catalogId), label: String(c.dirName ?? c.catalogName ?? '') }));
  return [{ id: 'all', label: allLabel }, ...chips];
}

/** The selection after the market changed: "all" unless the selection still has app rows. */
export function fallbackCatalogue(selection: string | null, market: DigitalEmployee[]): string {
  if (selection === 'all') return 'all';
  if (selection === null) return 'all';
  // With selection "7", a row holding 7 or "7" keeps it. Rows without a catalogue are skipped
  // first, since null and '' both convert to 0.
  const wanted = Number(selection);
  const found = appRows(market).some((r) => hasCatalogue(r) && Number(r.catalogId) === wanted);
  return found ? selection : 'all';
}

/** The market request's `orgFilters` for the filter values. */
export function orgFiltersOf(values: FilterValues): Array<Record<string, string>> {
  const entries = (list: OrgFilterEntry[], type: 'CUSTOM' | 'DEPT') =>
    list.map((o) => ({
      type,
      objectId: o.objectId,
      objectType: type === 'DEPT' ? o.objectType || 'ORG' : o.objectType,
    }));
  // A type chosen with nothing picked yet asks for everyone instead of sending an empty filter
  // list.
  if (values.orgFilterType === 'CUSTOM') {
    return values.customOrgFilters.length
      ? entries(values.customOrgFilters, 'CUSTOM')
      : [{ type: 'ALL' }];
  }
  if (values.orgFilterType === 'DEPT') {
    return values.deptOrgFilters.length
      ? entries(values.deptOrgFilters, 'DEPT')
      : [{ type: 'ALL' }];
  }
  return [{ type: values.orgFilterType }];
}

/**
 * The discover page also looks up these action names in the loading effects to tell whether the
 * active list is busy.
 */
const LIST_ACTIONS: Record<SubTab | 'market', string> = {
  all: 'employees/getMyUsableEmployees',
  created: 'employees/getMyCreated',
  recent: 'employees/getRecentlyAdded',
  market: 'employees/getAllDigitalEmployeesV2',
};

/** The list request of the active list. */
export function listRequest(
  onMarket: boolean,
  subTab: SubTab,
  page: { pageNum: number; isRefresh: boolean },
  keyword: string,
  values: FilterValues,
): { type: string; payload: Record<string, unknown> } {
  // The keyword argument is ignored for the market, as visibleRows searches the loaded rows by
  // name.
  if (onMarket) {
    return {
      type: LIST_ACTIONS.market,
      payload: {
        isRefresh: page.isRefresh,
        keyword: '',
        pageNum: page.pageNum,
        pageSize: 9999,
        metaStatus: values.metaStatus,
        orgFilters: orgFiltersOf(values),
        orderField: 'focus',
        orderBy: 'desc',
      },
    };
  }
  return {
    type: LIST_ACTIONS[subTab],
    payload: {
      pageNum: page.pageNum,
      pageSize: subTab === 'created' ? 30 : 20,
      isRefresh: page.isRefresh,
      keyword,
    },
  };
}
