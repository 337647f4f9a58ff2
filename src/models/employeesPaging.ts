/*
 * Builds the three paged effects of the discover screen from one generator and a table of
 * settings. Each table entry names the state fields to write and the request to send, and
 * `pagedListEffect` supplies the shared flow: take a sequence number, load, drop a stale reply,
 * shape the rows, save. The effects are spread into the `employees` model, whose slice they read
 * and write.
 */
import type { EffectOps, ModelAction } from '@/core/store';
import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { CREATED } from './employeeRows';
import { selectState } from './selectState';
import { agentHandler } from './services/agentHelpers';
import type { DigitalEmployee, EmployeePage } from './services/digitalEmployee';
import {
  queryMyCreated,
  queryMyCreatedAndSubscribedAgentsV2,
  queryRecentlyAdded,
  type CancelToken,
} from './services/digitEmployService';

/** What the discover screen sends for one page of its lists. */
export interface EmployeePagePayload {
  pageNum?: number;
  pageSize?: number;
  keyword?: string;
  isRefresh?: boolean;
  cancelToken?: CancelToken;
}

/**
 * The three keys must belong to the same list: one save writes them together.
 */
interface PagedList {
  listKey: 'myCreatedEmployeesList' | 'myUsableEmployeesList' | 'recentEmployeesList';
  pageKey: 'myCreatedCurrentPage' | 'myUsableCurrentPage' | 'recentCurrentPage';
  hasMoreKey: 'myCreatedHasMore' | 'myUsableHasMore' | 'recentHasMore';
  defaultPageSize: number;
  failText: string;
  /**
   * Gets just the page fields, with defaults filled in; `isRefresh` stays out of the request and
   * the token travels separately. It is passed on detached from its entry, so it must not use
   * `this`.
   */
  load(
    page: { pageNum: number; pageSize: number; keyword: string },
    cancel?: CancelToken,
  ): Promise<EmployeePage | null | undefined>;
  mark?(row: DigitalEmployee): DigitalEmployee;
}

const pagedLists = {
  getMyCreated: {
    listKey: 'myCreatedEmployeesList',
    pageKey: 'myCreatedCurrentPage',
    hasMoreKey: 'myCreatedHasMore',
    defaultPageSize: 30,
    failText: '获取我创建的数字员工列表失败:',
    load: (page, cancel) => queryMyCreated({ terminals: ['ALL', 'APP'], ...page }, cancel),
    // Runs on the row that `agentHandler` returns, so this `catalogId` is the one stored.
    mark: (row) => ({ ...row, catalogId: CREATED }),
  },
  getMyUsableEmployees: {
    listKey: 'myUsableEmployeesList',
    pageKey: 'myUsableCurrentPage',
    hasMoreKey: 'myUsableHasMore',
    defaultPageSize: 20,
    failText: '获取我能用的数字员工列表失败:',
    load: (page, cancel) =>
      queryMyCreatedAndSubscribedAgentsV2({ ...page, type: 'authorize' }, cancel),
  },
  getRecentlyAdded: {
    listKey: 'recentEmployeesList',
    pageKey: 'recentCurrentPage',
    hasMoreKey: 'recentHasMore',
    defaultPageSize: 20,
    failText: '获取最近添加的数字员工列表失败:',
    load: (page, cancel) => queryRecentlyAdded(page, cancel),
  },
} satisfies Record<string, PagedList>;

/**
 * A paged list of the discover screen: replaced on `isRefresh`, appended otherwise. Only the
 * newest request of a list may write it: a late reply for an older keyword is dropped.
 */
function pagedListEffect(list: PagedList) {
  // Lives in the closure, one counter for each built effect, so a request for one list never makes
  // another list's reply stale.
  let latest = 0;
  return function* ({ payload, callback }: ModelAction<EmployeePagePayload>, ops: EffectOps) {
    const seq = ++latest;
    const {
      pageNum = 1,
      pageSize = list.defaultPageSize,
      keyword = '',
      isRefresh = false,
      cancelToken,
    } = payload ?? {};
    try {
      const result = yield* callService(list.load, { pageNum, pageSize, keyword }, cancelToken);
      // If request 1 is answered after request 2 has started, 1 !== 2 and the reply is dropped:
      // nothing is saved and the callback does not run. This must stay ahead of both.
      if (seq !== latest) return undefined;
      const rows = recordsOf<DigitalEmployee>(result?.list).map((row) => {
        const handled = agentHandler(row);
        return list.mark ? list.mark(handled) : handled;
      });
      const total = numberOf(result?.total) ?? 0;
      callback?.(result);
      // Read after the reply, so the rows are added to the list as it is now, not as it was when
      // the request began.
      const current = isRefresh
        ? []
        : ((yield* selectState((s) => s.employees[list.listKey])) ?? []);
      // With 20 rows stored, 20 new and a total of 45, 40 < 45 leaves more to load; 5 further rows
      // end it. A missing total counts as 0 and also ends paging. The page number in the reply
      // wins over the requested one.
      yield ops.put({
        type: 'save',
        payload: {
          [list.listKey]: [...current, ...rows],
          [list.pageKey]: numberOf(result?.pageNum) ?? pageNum,
          [list.hasMoreKey]: current.length + rows.length < total,
        },
      });
      return result;
    } catch (err) {
      logger.error(list.failText, err);
      return undefined;
    }
  };
}

/**
 * Built once at module load; building an effect per dispatch would restart its counter and let
 * stale replies through.
 */
export const pagedListEffects = {
  getMyCreated: pagedListEffect(pagedLists.getMyCreated),
  getMyUsableEmployees: pagedListEffect(pagedLists.getMyUsableEmployees),
  getRecentlyAdded: pagedListEffect(pagedLists.getRecentlyAdded),
};
