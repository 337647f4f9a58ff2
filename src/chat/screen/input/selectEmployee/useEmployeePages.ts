import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchEmployeePage,
  pageNumberOf,
  readPage,
  type EmployeeOption,
  type EmployeeTabKey,
  type PageResult,
} from './employeeTabs';

const SEARCH_DEBOUNCE_MS = 300;
const EMPTY_CACHE: PageResult = { list: [], total: 0, page: 1, hasMore: true };

/**
 * The picker's paging: first pages per tab and keyword, further pages on scrolling, the search
 * debounce, and the first page of "all" fetched once at mount to show at once on opening.
 */
export function useEmployeePages(visible: boolean) {
  const [list, setList] = useState<EmployeeOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [tab, setTab] = useState<EmployeeTabKey>('all');

  // Mirrors for handlers that run outside a render (timers, scroll events, replies).
  const now = useRef({ tab: 'all' as string, keyword: '', page: 1, hasMore: true, total: 0 });
  const busy = useRef({ loading: false, loadingMore: false });
  const cache = useRef<PageResult>(EMPTY_CACHE);
  const prefetched = useRef(false);
  // Counts list replacements: a reply asked for an older list is not shown.
  const listGeneration = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

  const setBusy = (key: 'loading' | 'loadingMore', value: boolean) => {
    busy.current[key] = value;
    (key === 'loading' ? setLoading : setLoadingMore)(value);
  };

  const apply = (result: PageResult, append: boolean) => {
    setList((current) => (append ? [...current, ...result.list] : result.list));
    Object.assign(now.current, { page: result.page, hasMore: result.hasMore, total: result.total });
  };

  const loadPage = useCallback(async (tabKey: string, word: string, page: unknown) => {
    const pageNum = pageNumberOf(page);
    const further = pageNum > 1;
    const generation = further ? listGeneration.current : ++listGeneration.current;
    setBusy(further ? 'loadingMore' : 'loading', true);
    try {
      const reply = await fetchEmployeePage(tabKey, word, pageNum);
      // A reply for a list replaced since (another tab or keyword) is dropped.
      if (reply && generation === listGeneration.current) apply(readPage(reply, pageNum), further);
    } catch {
      // The request client has shown its toast; the rows stay as they are.
    } finally {
      if (further) setBusy('loadingMore', false);
      else if (generation === listGeneration.current) setBusy('loading', false);
    }
  }, []);

  /** Page 1, shown from the cache at once where it may be ("all", no keyword). */
  const showFirstPage = useCallback(
    (tabKey: string, word: string) => {
      if (tabKey === 'all' && word === '' && prefetched.current && cache.current.list.length) {
        listGeneration.current++;
        apply(cache.current, false);
      }
      void loadPage(tabKey, word, 1);
    },
    [loadPage],
  );

  const resetList = () => {
    listGeneration.current++;
    Object.assign(now.current, { page: 1, hasMore: true });
    setList([]);
  };

  // Prefetch once per mounted picker, shown or not.
  useEffect(() => {
    fetchEmployeePage('all', '', 1).then(
      (reply) => {
        if (!reply) return;
        cache.current = readPage(reply, 1);
        prefetched.current = true;
      },
      () => {},
    );
    return () => clearTimeout(debounce.current);
  }, []);

  useEffect(() => {
    if (!visible) return;
    clearTimeout(debounce.current);
    resetList();
    Object.assign(now.current, { tab: 'all', keyword: '' });
    setTab('all');
    setSearchText('');
    setKeyword('');
    showFirstPage('all', '');
  }, [visible, showFirstPage]);

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        if (text === now.current.keyword) return;
        now.current.keyword = text;
        setKeyword(text);
        if (visibleRef.current) showFirstPage(now.current.tab, text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [showFirstPage],
  );

  const changeTab = useCallback(
    (key: EmployeeTabKey) => {
      now.current.tab = key;
      setTab(key);
      if (!visibleRef.current) return;
      resetList();
      showFirstPage(key, now.current.keyword);
    },
    [showFirstPage],
  );

  const loadMore = useCallback(() => {
    const { page, hasMore, tab: tabKey, keyword: word } = now.current;
    if (page < 1 || !hasMore || busy.current.loading || busy.current.loadingMore) return;
    void loadPage(tabKey, word, page + 1);
  }, [loadPage]);

  return {
    list,
    loading,
    loadingMore,
    searchText,
    keyword,
    tab,
    changeSearchText,
    changeTab,
    loadMore,
  };
}
