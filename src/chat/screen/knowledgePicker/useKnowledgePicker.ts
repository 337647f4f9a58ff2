/*
 * Decides when the picker asks for data and which rows it shows. Showing the sheet, changing the
 * tab or pausing after typing loads the first page, and `loadMore` continues from the last page
 * that arrived. Lists are read back from the store, so replies reach the screen through the
 * selectors. Refs hold what callbacks need at once, state what must be redrawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EffectAction } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { knowledgeActions } from '@/models/knowledge';

import {
  filterDatabases,
  knowledgePagePayload,
  SEARCH_DEBOUNCE_MS,
  skillPagePayload,
  type PickerTab,
} from './pickerRequests';
import {
  selectDatabaseList,
  selectEffectRunning,
  selectResourceHasMore,
  selectResourceList,
  selectSkillHasMore,
  selectSkillList,
} from './pickerSelectors';

/**
 * Also the keys looked up in the loading tracker, so they must equal the action types of the two
 * effects.
 */
const RESOURCE_PAGE = 'knowledge/getResourceListByPage';
const SKILL_PAGE = 'knowledge/getSkillListByPage';

/** Tabs, search and paging of the knowledge picker. */
export function useKnowledgePicker(visible: boolean) {
  const dispatch = useAppDispatch();
  const resourceList = useAppSelector(selectResourceList);
  const modelHasMore = useAppSelector(selectResourceHasMore);
  const databaseList = useAppSelector(selectDatabaseList);
  const skillList = useAppSelector(selectSkillList);
  const skillHasMore = useAppSelector(selectSkillHasMore);
  const resourceLoading = useAppSelector(selectEffectRunning(RESOURCE_PAGE));
  const skillLoading = useAppSelector(selectEffectRunning(SKILL_PAGE));

  const [tab, setTab] = useState<PickerTab>('knowledge');
  const [search, setSearch] = useState('');
  const [knowledgeHasMore, setKnowledgeHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState<Record<PickerTab, boolean>>({
    knowledge: false,
    database: false,
    skill: false,
  });
  // The last page that arrived for each paged tab; databases are not paged.
  const pages = useRef({ knowledge: 1, skill: 1 });
  // A ref, because two scroll events can come before the next render and the second must already
  // see the flag.
  const busy = useRef({ knowledge: false, skill: false });
  const searchRef = useRef(search);
  // Lets `refresh` read the latest text without depending on it; otherwise each keystroke would
  // change `refresh` and rerun the undelayed effect below.
  searchRef.current = search;

  const refresh = useCallback(
    (which: PickerTab) => {
      const text = searchRef.current;
      if (which === 'knowledge') {
        pages.current.knowledge = 1;
        setKnowledgeHasMore(true);
        void dispatch(knowledgeActions.getResourceListByPage(knowledgePagePayload(1, true, text)));
      } else if (which === 'database') {
        void dispatch(knowledgeActions.getDatabaseList({}));
      } else {
        pages.current.skill = 1;
        void dispatch(knowledgeActions.getSkillListByPage(skillPagePayload(1, true, text)));
      }
    },
    [dispatch],
  );

  // At once on each showing and on each change of tab while shown.
  useEffect(() => {
    if (visible) refresh(tab);
  }, [visible, tab, refresh]);

  // Debounced on typing; a tab change or unmount drops a refresh still scheduled.
  const lastSearch = useRef(search);
  useEffect(() => {
    // Tells typing from the other reasons this effect reruns. On mount, or on a tab change alone,
    // the text is unchanged and no second request is scheduled. Databases are filtered locally and
    // need none.
    const typed = lastSearch.current !== search;
    lastSearch.current = search;
    if (!typed || !visible || tab === 'database') return undefined;
    const timer = setTimeout(() => refresh(tab), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [search, tab, visible, refresh]);

  // `resourceList` is not read but has to be a dependency: `refresh` sets the flag to true, and a
  // new list must bring the model's value back even when that value itself did not change.
  useEffect(() => {
    if (tab === 'knowledge') setKnowledgeHasMore(modelHasMore);
  }, [modelHasMore, resourceList, tab]);

  /** Loads page `next`; only a page that came counts, so a failed one is asked for again. */
  const loadPage = async (
    which: 'knowledge' | 'skill',
    next: number,
    action: EffectAction<unknown, unknown>,
  ) => {
    // Set before the first await, so it already blocks a second call in the same tick.
    busy.current[which] = true;
    setLoadingMore((m) => ({ ...m, [which]: true }));
    try {
      const reply = await dispatch(action);
      // `{ rows: [] }` moves the counter on; undefined leaves it, so the same page number is used
      // next time.
      if (reply !== undefined) pages.current[which] = next;
    } finally {
      // Released on a rejected dispatch as well, or this tab could never load another page.
      busy.current[which] = false;
      setLoadingMore((m) => ({ ...m, [which]: false }));
    }
  };

  const loadMore = () => {
    if (tab === 'knowledge') {
      // The busy flag covers this hook's own page loads; the tracker also covers a running
      // refresh, which would otherwise overlap with page 2.
      if (!knowledgeHasMore || busy.current.knowledge || resourceLoading) return;
      const next = pages.current.knowledge + 1;
      void loadPage(
        'knowledge',
        next,
        knowledgeActions.getResourceListByPage(knowledgePagePayload(next, false, search)),
      );
    } else if (tab === 'skill') {
      // Only an explicit false stops paging; an undefined value, as from a missing slice, lets it
      // go on.
      if (skillHasMore === false || busy.current.skill || skillLoading) return;
      const next = pages.current.skill + 1;
      void loadPage(
        'skill',
        next,
        knowledgeActions.getSkillListByPage(skillPagePayload(next, false, search)),
      );
    }
  };

  // The server has already applied the search to the two paged lists; databases are filtered here
  // on each render, so typing shows at once.
  const rows =
    tab === 'knowledge'
      ? resourceList
      : tab === 'skill'
        ? skillList
        : filterDatabases(databaseList, search);

  return {
    tab,
    setTab,
    search,
    setSearch,
    rows,
    loadingMore: tab !== 'database' && loadingMore[tab],
    loadMore,
  };
}
