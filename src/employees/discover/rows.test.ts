/*
 * Checks the pure functions behind the discover lists: which rows are shown, which catalogue chips
 * are offered and what request is sent. Rows and filters are plain objects, and the configuration
 * is replaced, so no server or screen is involved. Many cases turn on ids that arrive as numbers
 * in one place and as text in another.
 */
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

import {
  catalogueChips,
  fallbackCatalogue,
  listRequest,
  orgFiltersOf,
  visibleRows,
  type RowInputs,
} from './rows';
import { initialFilterValues } from './types';

// Jest lifts this above the imports, so rows sees the replaced configuration. Two names are
// hidden, for the account boss only.
jest.mock('@/core/config', () => ({
  config: { discoverHiddenAgents: { userCode: 'boss', names: '秘书, 司机' } },
}));

/**
 * An empty view of the available tab for user u1, an account with no hidden names; each test
 * overrides just what it examines.
 */
const base = (over: Partial<RowInputs>): RowInputs => ({
  onMarket: false,
  subTab: 'all',
  lists: { all: [], created: [], recent: [] },
  employeesList: [],
  marketList: [],
  catalogue: null,
  keyword: '',
  userCode: 'u1',
  ...over,
});
const names = (rows: DigitalEmployee[]) => rows.map((r) => r.name);

describe('visibleRows', () => {
  // Some servers send the resource code as a number; codes are compared as text.
  it('completes available rows from the discover list by resource code, its values winning', () => {
    const rows = visibleRows(
      base({
        lists: {
          all: [
            { id: 1, name: 'a', resourceCode: 7 as unknown as string, tagName: 'old' },
            { id: 2, name: 'b' },
          ],
          created: [],
          recent: [],
        },
        employeesList: [{ id: 9, resourceCode: '7', tagName: 'new', focusCount: 3 }],
      }),
    );
    // The code 7 matches '7': id and tagName come from the discover list, while the name stays 'a'
    // because the match has none.
    expect(rows[0]).toMatchObject({ id: 9, name: 'a', tagName: 'new', focusCount: 3 });
    // A row without a resource code is passed through unchanged.
    expect(rows[1]).toEqual({ id: 2, name: 'b' });
  });

  it('drops types 003 and 004, PC rows and, for the configured account, the hidden names', () => {
    const list: DigitalEmployee[] = [
      { name: 'keep' },
      { name: 'w', agentType: '003' },
      { name: 'd', agentType: '004' },
      { name: 'pc', terminal: 'PC' },
      { name: '秘书' },
    ];
    // User u1 is not the configured account, so 秘书 stays.
    expect(names(visibleRows(base({ lists: { all: list, created: [], recent: [] } })))).toEqual([
      'keep',
      '秘书',
    ]);
    // The same rows on the market, seen by boss, lose 秘书 too.
    expect(
      names(visibleRows(base({ onMarket: true, marketList: list, userCode: 'boss' }))),
    ).toEqual(['keep']);
  });

  it.each([
    ['all', ['a', 'b', 'c']],
    ['0', ['a']],
    ['2', ['b', 'c']],
  ])('narrows the market to catalogue %s', (catalogue, expected) => {
    // Catalogue 0 is a real one and must not be taken for no choice; 2 and '2' count as the same.
    const marketList = [
      { name: 'a', catalogId: 0 },
      { name: 'b', catalogId: 2 },
      { name: 'c', catalogId: '2' },
    ];
    expect(names(visibleRows(base({ onMarket: true, marketList, catalogue })))).toEqual(expected);
  });

  it('filters market names locally by the untrimmed keyword, ignoring case', () => {
    // The row without a name must drop out of a keyword search without an error.
    const marketList = [{ name: 'Travel Guide' }, { name: 'guide' }, {}];
    expect(names(visibleRows(base({ onMarket: true, marketList, keyword: 'GUIDE' })))).toEqual([
      'Travel Guide',
      'guide',
    ]);
    // The leading space counts, so only the name with a space before Guide matches.
    expect(names(visibleRows(base({ onMarket: true, marketList, keyword: ' guide' })))).toEqual([
      'Travel Guide',
    ]);
  });
});

describe('catalogue chips', () => {
  const catalogues = [
    { catalogId: 0, dirName: 'zero' },
    { catalogId: 1, catalogName: 'one' },
    { catalogId: 2, dirName: 'two' },
  ];
  it('offers "all" and each catalogue that holds an app row', () => {
    // Catalogue 1 holds nothing but a PC row, so it gets no chip; the row without a catalogue adds
    // none.
    const market = [{ catalogId: 0 }, { catalogId: 1, terminal: 'PC' }, { catalogId: 2 }, {}];
    expect(catalogueChips(catalogues, market, '全部')).toEqual([
      { id: 'all', label: '全部' },
      { id: '0', label: 'zero' },
      { id: '2', label: 'two' },
    ]);
    // Without catalogues even the "all" chip is left out.
    expect(catalogueChips([], market, '全部')).toEqual([]);
  });

  // A choice survives only while an app row backs it: '1' has just a PC row and '9' has none, so
  // both return to 'all'.
  it.each([
    [null, 'all'],
    ['2', '2'],
    ['1', 'all'],
    ['9', 'all'],
  ])('falls back from %s to %s', (selection, expected) => {
    expect(fallbackCatalogue(selection, [{ catalogId: 2 }, { catalogId: 1, terminal: 'PC' }])).toBe(
      expected,
    );
  });
});

describe('market request', () => {
  // The empty default objectType lets the cases show it being sent as ORG.
  const org = (objectId: string, objectType = '') => ({
    type: 'DEPT' as const,
    objectId,
    objectType,
    orgName: '',
  });
  // CUSTOM with no entries is sent as ALL. Only the list of the active type is used, so d1 is left
  // out of the last case, and names are never sent.
  it.each([
    [{ orgFilterType: 'COMPANY' as const }, [{ type: 'COMPANY' }]],
    [{ orgFilterType: 'ALL' as const }, [{ type: 'ALL' }]],
    [{ orgFilterType: 'CUSTOM' as const }, [{ type: 'ALL' }]],
    [
      { orgFilterType: 'DEPT' as const, deptOrgFilters: [org('d1')] },
      [{ type: 'DEPT', objectId: 'd1', objectType: 'ORG' }],
    ],
    [
      {
        orgFilterType: 'CUSTOM' as const,
        customOrgFilters: [{ ...org('c1', 'USER'), type: 'CUSTOM' as const }],
        deptOrgFilters: [org('d1')],
      },
      [{ type: 'CUSTOM', objectId: 'c1', objectType: 'USER' }],
    ],
  ])('builds orgFilters for %j', (values, expected) => {
    expect(orgFiltersOf({ ...initialFilterValues(), ...values })).toEqual(expected);
  });

  it('always sends an empty keyword, the status and the fixed sort', () => {
    // The keyword 'abc' is not sent for the market, whose names are filtered locally by
    // visibleRows.
    expect(
      listRequest(true, 'all', { pageNum: 1, isRefresh: true }, 'abc', initialFilterValues()),
    ).toEqual({
      type: 'employees/getAllDigitalEmployeesV2',
      payload: {
        isRefresh: true,
        keyword: '',
        pageNum: 1,
        pageSize: 9999,
        metaStatus: 'ALL',
        orgFilters: [{ type: 'COMPANY' }],
        orderField: 'focus',
        orderBy: 'desc',
      },
    });
    // The created list does send its keyword, leading space included, and is paged by 30.
    expect(
      listRequest(false, 'created', { pageNum: 2, isRefresh: false }, ' k', initialFilterValues()),
    ).toEqual({
      type: 'employees/getMyCreated',
      payload: { pageNum: 2, pageSize: 30, isRefresh: false, keyword: ' k' },
    });
  });
});
