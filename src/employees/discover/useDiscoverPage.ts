/*
 * Drives the discover page: it reads the lists from the store, requests them, and hands the page
 * its rows, chips, flags and handlers. Tab, catalogue and filters live in the discover view store,
 * while search text and panel visibility are local state. A changed tab, filter or keyword alters
 * a key, an effect compares it with the last one and asks for page one, and the reply comes back
 * through the selectors into visibleRows. Requests pass through requestList, which waits for a
 * session check and so reads current values from a ref instead of its closure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { employeesActions } from '@/models/employees';
import type { EmployeesState } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { logger } from '@/platform/log';

import { toSelected } from '../rangeSelectorParams';
import {
  beginDiscoverVisit,
  setDiscoverView,
  setFilters,
  useDiscoverView,
  type DiscoverTab,
} from './discoverViewStore';
import { hidesCreatedOffer } from './hidesCreatedOffer';
import { catalogueChips, fallbackCatalogue, listRequest, visibleRows } from './rows';
import { hasStoredSession } from './signedIn';
import type { FilterValues, OrgFilterEntry, OrgFilterType, SelectedOrg, SubTab } from './types';
import { useKeywordDelay } from './useKeywordDelay';

const GUARD_REARM = 500;
/**
 * One shared array keeps the same identity between renders. A new [] each time would recompute the
 * chips and rerun the fallback effect on every render.
 */
const NO_CATALOGUES: EmployeesState['employeesTypeList'] = [];

/**
 * Shared for the same reason: a selector that returns a new object each time makes its component
 * render again after each store change.
 */
const NO_EMPLOYEES: Partial<EmployeesState> = {};
const employeesOf = (s: RootState): Partial<EmployeesState> => s.employees ?? NO_EMPLOYEES;
const NO_EFFECTS: Record<string, boolean> = {};
const userCodeOf = (s: RootState) => s.user?.userInfo;
const effectsOf = (s: RootState) => s.loading?.effects ?? NO_EFFECTS;

/**
 * The store fields of each sub tab, so refetching and paging need no branch per list.
 */
const PAGING: Record<
  SubTab,
  { list: keyof EmployeesState; page: keyof EmployeesState; more: keyof EmployeesState }
> = {
  all: { list: 'myUsableEmployeesList', page: 'myUsableCurrentPage', more: 'myUsableHasMore' },
  created: {
    list: 'myCreatedEmployeesList',
    page: 'myCreatedCurrentPage',
    more: 'myCreatedHasMore',
  },
  recent: { list: 'recentEmployeesList', page: 'recentCurrentPage', more: 'recentHasMore' },
};

/** State, requests and handlers of the discover page. */
export function useDiscoverPage() {
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const employees = useAppSelector(employeesOf);
  const userInfo = useAppSelector(userCodeOf);
  const effects = useAppSelector(effectsOf);

  // Choices that the web build keeps across mounts; set up before the first read below.
  const visited = useRef(false);
  // Runs during the first render, not in an effect, because useDiscoverView just below must
  // already read the prepared choices. The ref limits it to once per mount.
  if (!visited.current) {
    visited.current = true;
    beginDiscoverVisit(userInfo?.sessionId);
  }
  const { tab, subTab, catalogue, filters } = useDiscoverView();
  const onMarket = tab === 'market';

  const search = useKeywordDelay();
  const [searchMode, setSearchMode] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [webView, setWebView] = useState<{ url: string; title: string } | null>(null);
  const [createdOffered, setCreatedOffered] = useState(true);
  // The keyword of the latest request; the refetch effect reads it to judge whether the rows held
  // are unfiltered.
  const lastKeyword = useRef('');
  const guardArmed = useRef(false);
  const firstLoadStarted = useRef(false);
  const mounted = useRef(true);

  // Only the action name is used here, so the page and keyword passed in have no influence.
  const activeAction = listRequest(
    onMarket,
    subTab,
    { pageNum: 1, isRefresh: true },
    '',
    filters,
  ).type;
  const busy = Boolean(effects[activeAction]);

  // Read the freshest values from callbacks that outlive a render.
  const live = useRef({ onMarket, subTab, keyword: search.keyword, filters, employees, busy });
  // Assigned on every render, so a callback created at mount still sees the current tab, keyword
  // and busy flag.
  live.current = { onMarket, subTab, keyword: search.keyword, filters, employees, busy };

  const requestList = useCallback(
    async (pageNum: number, isRefresh: boolean, check?: () => boolean) => {
      if (!(await hasStoredSession())) return;
      // Read after the await: if the user changes tab during the storage read, the request goes
      // out for the list that is now active.
      const now = live.current;
      // Nothing is awaited between this check and the dispatch, so two waiting calls cannot both
      // pass a guard that the first one has disarmed.
      if (check && !check()) return;
      lastKeyword.current = now.keyword;
      dispatch(
        listRequest(now.onMarket, now.subTab, { pageNum, isRefresh }, now.keyword, now.filters),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effects, cleanup
    // and effects again in development.
    mounted.current = true;
    hidesCreatedOffer()
      .then((hide) => {
        if (mounted.current && hide) setCreatedOffered(false);
      })
      .catch((err: unknown) => logger.error('获取设备品牌失败:', err));
    firstLoadStarted.current = true;
    void requestList(1, true);
    dispatch(employeesActions.getDigitEmployDir({ catalogType: 1 }));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount
  }, []);

  // Refetch when a choice changes; an available list loaded without a keyword is reused.
  const refetchKey = JSON.stringify([tab, subTab, search.keyword, filters]);
  // Starts at the first render's key, so the effect below stays idle at mount and the mount
  // effect's request is not doubled.
  const lastRefetchKey = useRef(refetchKey);
  useEffect(() => {
    if (!firstLoadStarted.current || lastRefetchKey.current === refetchKey) return;
    lastRefetchKey.current = refetchKey;
    void (async () => {
      if (!(await hasStoredSession())) return;
      const now = live.current;
      const rows = now.employees[PAGING[now.subTab].list] as unknown[] | undefined;
      // Reuse needs three things: rows already held for the sub tab, no keyword now, and none in
      // the latest request. The market is requested again after each change.
      if (!now.onMarket && rows?.length && !now.keyword.trim() && !lastKeyword.current.trim()) {
        lastKeyword.current = now.keyword;
        return;
      }
      void requestList(1, true);
    })();
  }, [refetchKey, requestList]);

  // The next-page guard re-arms a while after each load of the active list, and at mount.
  useEffect(() => {
    // A load that starts within the delay cancels the timer through the cleanup, so the guard is
    // armed only after 500 ms without a running request.
    if (busy) return undefined;
    const timer = setTimeout(() => {
      guardArmed.current = true;
    }, GUARD_REARM);
    return () => clearTimeout(timer);
  }, [busy]);

  const loadNextPage = useCallback(() => {
    const paging = PAGING[live.current.subTab];
    // With page 2 held this asks for page 3, and with no page recorded it asks for page 2. The
    // conditions are tested inside requestList, after the session check.
    void requestList(Number(live.current.employees[paging.page] ?? 1) + 1, false, () => {
      const now = live.current;
      // The market never pages here, as its single request already asks for 9999 rows.
      if (
        now.busy ||
        !now.employees[PAGING[now.subTab].more] ||
        !guardArmed.current ||
        now.onMarket
      )
        return false;
      // Disarmed before the dispatch, so a list that reports its end several times in a row sends
      // one request.
      guardArmed.current = false;
      return true;
    });
  }, [requestList]);

  const refresh = useCallback(() => void requestList(1, true), [requestList]);

  // Catalogue chips and their fallback to "all".
  const catalogues = employees.employeesTypeList ?? NO_CATALOGUES;
  const market = employees.employeesListContact;
  const chips = useMemo(
    () => catalogueChips(catalogues, market ?? [], formatMessage('employee.all')),
    [catalogues, market, formatMessage],
  );
  useEffect(() => {
    // Until catalogues have arrived there is nothing to check against, and the remembered choice
    // stays.
    if (!onMarket || !catalogues.length) return;
    const next = fallbackCatalogue(catalogue, market ?? []);
    // Writing only a different value lets the effect settle; once "all" is stored, the next run
    // finds no change.
    if (next !== catalogue) setDiscoverView({ catalogue: next });
  }, [onMarket, catalogues, catalogue, market]);

  const rows = useMemo(
    () =>
      visibleRows({
        onMarket,
        subTab,
        lists: {
          all: employees.myUsableEmployeesList,
          created: employees.myCreatedEmployeesList,
          recent: employees.recentEmployeesList,
        },
        employeesList: employees.employeesList,
        marketList: market,
        catalogue,
        keyword: search.keyword,
        userCode: userInfo?.userCode,
      }),
    [onMarket, subTab, employees, market, catalogue, search.keyword, userInfo?.userCode],
  );

  const clearSearch = () => {
    search.clear();
    lastKeyword.current = '';
  };
  const pressTab = (next: DiscoverTab) => {
    clearSearch();
    setDiscoverView({ tab: next });
  };
  const pressSubTab = (next: SubTab) => {
    // Pressing the active sub tab again must not wipe the search text.
    if (next === subTab) return;
    clearSearch();
    setDiscoverView({ subTab: next });
  };
  // The latest request's keyword is left as it was, so after a search the refetch effect sees it
  // and loads the unfiltered list again.
  const closeSearch = () => {
    search.clear();
    setSearchMode(false);
  };
  const blurSearch = () => {
    // Leaving a field that holds only spaces ends search mode; with real text it stays open.
    if (!search.searchText.trim()) setSearchMode(false);
  };

  // Filter values.
  const removeOrg = (key: 'customOrgFilters' | 'deptOrgFilters') => (index: number) => {
    // Removing the last organisation also moves the filter type to ALL, so no type stays selected
    // without entries.
    const list = filters[key].filter((_, i) => i !== index);
    setFilters({ [key]: list, ...(list.length ? {} : { orgFilterType: 'ALL' as OrgFilterType }) });
  };
  const takeOrgs = (type: 'CUSTOM' | 'DEPT') => (list: SelectedOrg[]) => {
    const entries: OrgFilterEntry[] = list.map((o) => ({
      type,
      objectId: o.objectId,
      objectType: type === 'DEPT' ? o.objectType || 'ORG' : o.objectType,
      orgName: o.orgName,
    }));
    const key = type === 'CUSTOM' ? 'customOrgFilters' : 'deptOrgFilters';
    // Confirming a selector with an empty list sets ALL; otherwise the type follows the selector
    // that was used.
    setFilters({ [key]: entries, orgFilterType: entries.length ? type : 'ALL' });
  };
  const filterHandlers = {
    onMetaStatusChange: (metaStatus: string) => setFilters({ metaStatus }),
    onOrgFilterTypeChange: (orgFilterType: OrgFilterType) => setFilters({ orgFilterType }),
    onCustomOrgFiltersChange: (customOrgFilters: OrgFilterEntry[]) =>
      setFilters({ customOrgFilters }),
    onDeptOrgFiltersChange: (deptOrgFilters: OrgFilterEntry[]) => setFilters({ deptOrgFilters }),
    onRemoveCustomOrg: removeOrg('customOrgFilters'),
    onRemoveDeptOrg: removeOrg('deptOrgFilters'),
    onOpenOrgSelector: () =>
      navigateTo('OrgSelector', {
        initialSelected: toSelected(filters.customOrgFilters),
        onConfirm: takeOrgs('CUSTOM'),
      }),
    onOpenDeptSelector: () =>
      navigateTo('DeptSelector', {
        initialSelected: toSelected(filters.deptOrgFilters),
        onConfirm: takeOrgs('DEPT'),
      }),
    // The same values as initialFilterValues; satisfies makes the compiler demand each field here.
    onReset: () =>
      setFilters({
        metaStatus: 'ALL',
        orgFilterType: 'COMPANY',
        customOrgFilters: [],
        deptOrgFilters: [],
      } satisfies FilterValues),
    // Closing and confirming both just hide the panel, because each change was stored as it was
    // made.
    onClose: () => setFilterVisible(false),
    onConfirm: () => setFilterVisible(false),
  };

  return {
    tab,
    subTab,
    catalogue,
    filters,
    onMarket,
    rows,
    chips,
    busy,
    createdOffered,
    searchMode,
    searchText: search.searchText,
    filterVisible,
    webView,
    filterHandlers,
    pressTab,
    pressSubTab,
    pressChip: (id: string) => setDiscoverView({ catalogue: id }),
    openSearch: () => setSearchMode(true),
    typeSearch: search.type,
    closeSearch,
    blurSearch,
    showFilter: () => setFilterVisible(true),
    showWebView: (url: string, title: string) => setWebView({ url, title }),
    hideWebView: () => setWebView(null),
    refresh,
    loadNextPage,
  };
}
