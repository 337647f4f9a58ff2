/*
 * Keeps the state behind browsing an organisation tree and searching it, and hands a screen the
 * lists together with the handlers that change them. Entering a unit or going back along the
 * crumbs changes `orgId`; an effect then loads the child units and the first page of users, and
 * scrolling asks for further pages. A search takes another way: after a delay its reply replaces
 * both lists at once. Since both ways write the same lists, a level counter decides which level
 * replies may still land.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/core/utils/records';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { orgMgrActions } from '@/models/orgMgr';
import type { RootState } from '@/models/rootState';
import { selectLoadingEffects } from '@/models/selectors/loading';

import { ROOT_ORG_ID, type OrgUnit, type OrgUser } from './orgTypes';
import { settled } from './settled';

const SEARCH_DELAY_MS = 500;
const ORG_EFFECTS = ['orgMgr/getOrgTree', 'orgMgr/getUsersByOrgId', 'orgMgr/getSearchList'];

interface UsersReply {
  data?: { rows?: OrgUser[] } | null;
}
interface TreeReply {
  data?: OrgUnit[] | null;
}
interface SearchResult {
  orgList?: OrgUnit[];
  userList?: OrgUser[];
}

/**
 * True while at least one of the three org requests is marked as running; a missing effects record
 * counts as idle.
 */
const selectBusy = (state: RootState) => {
  const effects = selectLoadingEffects(state) ?? {};
  return ORG_EFFECTS.some((name) => Boolean(effects[name]));
};

export interface OrgBrowserOptions {
  pageSize: number;
  /** False: no level is loaded; only a search fills the lists. */
  loadsTree?: boolean;
}

/** The organisation browser's state: levels, crumbs, paged users and the delayed search. */
export function useOrgBrowser({ pageSize, loadsTree = true }: OrgBrowserOptions) {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectBusy);
  const [orgId, setOrgId] = useState<number | string>(ROOT_ORG_ID);
  const [crumbs, setCrumbs] = useState<OrgUnit[]>([]);
  const [orgs, setOrgs] = useState<OrgUnit[]>([]);
  const [users, setUsers] = useState<OrgUser[]>([]);
  const [keyword, setKeyword] = useState('');
  // A ref, not state: a second scroll event can come before the next render and must already see
  // `loadingMore` set, or it would ask for yet another page.
  const paging = useRef({ pageIndex: 1, hasMore: true, loadingMore: false });
  // Bumped by every level load: replies of a level that is no longer shown are dropped.
  const level = useRef(0);
  // Mirrors `orgId` so that `requestUsers` reads the current unit without depending on it. Its
  // identity then changes only with `dispatch` or `pageSize`, and the loading effect that lists it
  // is not run for more.
  const orgIdRef = useRef(orgId);
  orgIdRef.current = orgId;
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const requestUsers = useCallback(
    (pageIndex: number, append: boolean) => {
      // The level is noted when asking and compared when the reply comes. Asked at level 3, a
      // reply that arrives at level 4 changes neither the users nor the paging state, which by
      // then belong to the new level.
      const asked = level.current;
      const current = () => asked === level.current;
      paging.current.loadingMore = true;
      const done = dispatch(
        orgMgrActions.getUsersByOrgId(
          { orgId: orgIdRef.current, pageIndex, pageSize },
          {
            success: (reply: UsersReply) => {
              if (!current()) return;
              const sent = reply?.data?.rows;
              const rows = recordsOf<OrgUser>(sent);
              setUsers((shown) => (append ? [...shown, ...rows] : rows));
              // A full page as the server sent it, rows or not, may have a next one.
              paging.current.hasMore = Array.isArray(sent) && sent.length === pageSize;
              paging.current.loadingMore = false;
            },
            fail: () => {
              if (current()) paging.current.loadingMore = false;
            },
          },
        ),
      ) as unknown;
      // The model drops a lost request without a callback; the page may be asked for again.
      void settled(done).then(() => {
        if (current()) paging.current.loadingMore = false;
      });
    },
    [dispatch, pageSize],
  );

  useEffect(() => {
    if (!loadsTree) return;
    // This must come before both requests, which note the counter as they start; from here on,
    // replies for the previous level no longer match.
    level.current += 1;
    const asked = level.current;
    dispatch(
      orgMgrActions.getOrgTree(
        { parentOrgId: orgId },
        {
          success: (reply: TreeReply) => {
            if (asked === level.current) setOrgs(recordsOf<OrgUnit>(reply?.data));
          },
        },
      ),
    );
    // The reset comes before `requestUsers`, which sets `loadingMore` on this new object. In the
    // other order the mark would be wiped, and with it the result of a reply that comes at once.
    paging.current = { pageIndex: 1, hasMore: true, loadingMore: false };
    setUsers([]);
    requestUsers(1, false);
  }, [dispatch, loadsTree, orgId, requestUsers]);

  // Leaving the screen cancels a search that is still waiting; a request already sent is not
  // stopped by this.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const handleUserLoadMore = useCallback(() => {
    const state = paging.current;
    if (state.loadingMore || !state.hasMore) return;
    state.pageIndex += 1;
    requestUsers(state.pageIndex, true);
  }, [requestUsers]);

  // The trail ends with the unit being shown, so the crumb and the id are set together.
  const enterOrg = useCallback((org: OrgUnit) => {
    setCrumbs((trail) => [...trail, org]);
    setOrgId(org.orgId);
  }, []);

  // Cuts the trail behind the pressed crumb: with A, B, C, index 1 leaves A, B and shows B. An
  // index outside the trail does nothing.
  const goToCrumb = useCallback(
    (index: number) => {
      const target = crumbs[index];
      if (!target) return;
      setCrumbs(crumbs.slice(0, index + 1));
      setOrgId(target.orgId);
    },
    [crumbs],
  );

  // The root is no crumb of its own: an empty trail stands for it.
  const goToRoot = useCallback(() => {
    setCrumbs([]);
    setOrgId(ROOT_ORG_ID);
  }, []);

  const search = useCallback(
    (text: string) => {
      // The trail and the keyword change at once, only the request waits. If a deeper unit was
      // shown, this also starts loading the root level; the search result raises the counter, so
      // root replies that come after it are dropped.
      setCrumbs([]);
      setOrgId(ROOT_ORG_ID);
      setKeyword(text);
      // Each new text restarts the wait: "a", "ab" and "abc" typed within half a second of one
      // another send one request, for "abc".
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        dispatch(
          orgMgrActions.getSearchList(
            { keyword: text },
            {
              success: (result: SearchResult | null | undefined) => {
                // A search result comes whole: its end loads nobody else's users.
                level.current += 1;
                paging.current = { pageIndex: 1, hasMore: false, loadingMore: false };
                setOrgs(recordsOf<OrgUnit>(result?.orgList));
                setUsers(recordsOf<OrgUser>(result?.userList));
              },
            },
          ),
        );
      }, SEARCH_DELAY_MS);
    },
    [dispatch],
  );

  return {
    busy,
    orgId,
    crumbs,
    orgs,
    users,
    keyword,
    handleUserLoadMore,
    enterOrg,
    goToCrumb,
    goToRoot,
    search,
  };
}
