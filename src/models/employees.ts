/*
 * Loads the lists of digital employees and their catalogue into one store slice, and resets the
 * current agent. Each effect here sends its request through `callService`, shapes the rows with
 * the helpers of `employeeRows` where needed, and writes them with a `save` action. An error, or a
 * reply that fails an effect's shape check, goes to its catch: the effect then returns undefined,
 * so a dispatcher must test the result. Lists share fields: `hasMore` and `currentPage` belong to
 * whichever list was loaded last, and `agentList` and `myFocusAgentList` have two writers each.
 */
import { fetchDefaultQeluAgent } from '@/core/root/rootService';
import { defineModel, modelActions, type ModelAction } from '@/core/store';
import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { editorEffects, type EmployeeAction } from './employeeEditorEffects';
import { focusEffects } from './employeeFocus';
import {
  asSubscribed,
  defaultAgentRows,
  firstVersionMarket,
  relatedRows,
  splitMarket,
} from './employeeRows';
import { pagedListEffects } from './employeesPaging';
import { selectEmployeesState } from './selectors/employees';
import { selectState } from './selectState';
import { agentTypeMap } from './services/agentConstants';
import type {
  DigitalEmployee,
  EmployeeCatalogEntry,
  EmployeePage,
} from './services/digitalEmployee';
import * as service from './services/digitEmployService';

export type { EmployeeCatalogEntry } from './services/digitalEmployee';

/**
 * The discover lists (`myCreated…`, `myUsable…`, `recent…`) carry their own page and has-more
 * fields, so they can page side by side. The bare `hasMore` and `currentPage` are shared by the
 * market, the related list and `myEmployeesList`, so loading one of these changes what the others
 * read.
 */
export interface EmployeesState {
  /** Null once the chat left its employee. */
  curAgent?: DigitalEmployee | null;
  curAgentType: string;
  employeesTypeList: EmployeeCatalogEntry[];
  employeesList: DigitalEmployee[];
  employeesListContact: DigitalEmployee[];
  myCreatedEmployeesList: DigitalEmployee[];
  myUsableEmployeesList: DigitalEmployee[];
  recentEmployeesList: DigitalEmployee[];
  myRelatedEmployeesList: DigitalEmployee[];
  /**
   * Filled from the special rows of the market and also by `getDefaultQeluAgent`. Both replace it
   * whole, so the effect that finishes last decides its content.
   */
  agentList: DigitalEmployee[];
  /**
   * Replaced whole by `getMyFocusAgent`, and also by `getAllDigitalEmployees` with the focus part
   * of its rows.
   */
  myFocusAgentList: DigitalEmployee[];
  baseListOpt: unknown[];
  modelList?: unknown;
  refreshList: boolean;
  documentLibrarySelect?: unknown[];
  hasMore: boolean;
  currentPage: number;
  myCreatedHasMore: boolean;
  myCreatedCurrentPage: number;
  myUsableHasMore: boolean;
  myUsableCurrentPage: number;
  recentHasMore: boolean;
  recentCurrentPage: number;
  /** Created by the first refresh of `getMyEmployees`; absent counts as empty. */
  myEmployeesList?: DigitalEmployee[];
}

/**
 * The has-more flags start true and the pages at 1, so a list that was never loaded reads as
 * having something to load. `myEmployeesList` is left out on purpose of its optional type: readers
 * must fall back to an empty list.
 */
const initialState: EmployeesState = {
  curAgent: undefined,
  curAgentType: agentTypeMap.common,
  employeesTypeList: [],
  employeesList: [],
  employeesListContact: [],
  myCreatedEmployeesList: [],
  myUsableEmployeesList: [],
  recentEmployeesList: [],
  myRelatedEmployeesList: [],
  agentList: [],
  myFocusAgentList: [],
  baseListOpt: [],
  modelList: [],
  refreshList: false,
  documentLibrarySelect: [],
  hasMore: true,
  currentPage: 1,
  myCreatedHasMore: true,
  myCreatedCurrentPage: 1,
  myUsableHasMore: true,
  myUsableCurrentPage: 1,
  recentHasMore: true,
  recentCurrentPage: 1,
};

/** The whole market in one page: every payload field is laid over these. */
const MARKET_DEFAULTS = {
  terminals: ['ALL', 'PC', 'APP'],
  pageNum: 1,
  pageSize: 9999,
  keyword: '',
  orgFilters: [{ type: 'ALL' }],
  orderField: 'focus',
  orderBy: 'desc',
};

/** A page of one of the user's lists; a refresh replaces the list instead of extending it. */
type PageAction = ModelAction<{ pageNum?: number; isRefresh?: boolean; [field: string]: unknown }>;
/**
 * A service reply may be null or undefined, so the effects read it with `?.` or check it before
 * use.
 */
type Result<T> = T | null | undefined;
/**
 * Zero and false count as values here; a plain truthiness test would drop them.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The spread groups come first, so an effect written below would replace a spread one of the same
 * name.
 */
export const employees = defineModel({
  namespace: 'employees',
  state: initialState,
  effects: {
    ...pagedListEffects,
    ...editorEffects,
    ...focusEffects,

    *getDigitEmployDir({ payload }: EmployeeAction, { put }) {
      try {
        const rows = yield* callService(service.queryCatalogTree, payload);
        // An empty array passes and clears the stored catalogue; anything that is not an array
        // goes to the catch, and the old catalogue stays.
        if (!Array.isArray(rows)) throw new Error('数字员工目录不是列表');
        // The two added names copy `catalogName` and `pCatalogId`, and overwrite fields of those
        // names a row already has. Only the store gets them: the dispatcher receives the raw rows.
        const entries = recordsOf<EmployeeCatalogEntry>(rows).map((row) => ({
          ...row,
          dirName: row.catalogName,
          parentDirId: row.pCatalogId,
        }));
        yield put({ type: 'save', payload: { employeesTypeList: entries } });
        return rows;
      } catch (err) {
        logger.error('获取数字员工目录失败:', err);
        return undefined;
      }
    },

    *getAllDigitalEmployeesV2({ payload }: EmployeeAction, { put }) {
      // A shallow merge: a payload with `orgFilters` replaces the default array whole, and a key
      // present with the value undefined also hides its default.
      const body = { ...MARKET_DEFAULTS, ...payload };
      try {
        const result: Result<EmployeePage> = yield* callService(
          service.getAllDigitalEmployeesV2,
          body,
        );
        // Throwing before the save keeps the previous market when the reply has no list. An empty
        // list is valid and empties the target.
        if (!Array.isArray(result?.list)) throw new Error('员工市场列表为空');
        const { market, special } = splitMarket(recordsOf<DigitalEmployee>(result.list));
        // One effect serves two lists. `metaStatus: 0` counts as given and fills
        // `employeesListContact`; an absent, null or empty-string status fills `employeesList`.
        const target = hasValue(payload?.metaStatus) ? 'employeesListContact' : 'employeesList';
        // The other market list is left alone, but `agentList` is replaced in both cases. There is
        // no next page to ask for, as the defaults request the market in one go.
        yield put({
          type: 'save',
          payload: { [target]: market, agentList: special, hasMore: false },
        });
        return result;
      } catch (err) {
        logger.error('获取员工市场列表失败:', err);
        return undefined;
      }
    },

    *getAllDigitalEmployees({ payload, callback }: EmployeeAction, { put }) {
      try {
        const result: Result<EmployeePage> = yield* callService(
          service.getAllDigitalEmployees,
          payload,
        );
        // Rows of the `dighuman` type are removed before the callback and the split, so neither
        // sees them. The returned result is the raw reply and still holds them.
        const rows = recordsOf<DigitalEmployee>(result?.list).filter(
          (row) => row.agentType !== agentTypeMap.dighuman,
        );
        callback?.(rows);
        const { market, focus } = firstVersionMarket(rows);
        yield put({
          type: 'save',
          payload: { employeesList: market, myFocusAgentList: focus, hasMore: false },
        });
        return result;
      } catch (err) {
        logger.error('获取数字员工列表失败:', err);
        return undefined;
      }
    },

    *getMyRelatedEmployees({ payload, callback }: PageAction, { put }) {
      const { pageNum, isRefresh } = payload ?? {};
      try {
        const result = yield* callService(service.getAllEmployees, payload);
        if (!result) throw new Error('与我相关列表为空');
        const list = recordsOf<DigitalEmployee>(result.list);
        // The callback gets the raw reply before the list is saved, so it must not expect the new
        // rows in the store.
        callback?.(result);
        const rows = relatedRows(list);
        // The stored rows are read after the reply has arrived, so rows saved while the request
        // ran are kept. A refresh starts from an empty list.
        const current = isRefresh
          ? []
          : (yield* selectState(selectEmployeesState)).myRelatedEmployeesList;
        yield put({
          type: 'save',
          payload: {
            myRelatedEmployeesList: [...current, ...rows],
            currentPage: pageNum,
            hasMore: list.length < (numberOf(result.total) ?? 0),
          },
        });
        return result;
      } catch (err) {
        logger.error('获取与我相关列表失败:', err);
        return undefined;
      }
    },

    *getMyEmployees({ payload, callback }: PageAction, { put }) {
      const { pageNum, isRefresh } = payload ?? {};
      try {
        // `type` stands after the spread, so a payload cannot change it.
        const result = yield* callService(service.getMyEmployees, {
          ...payload,
          type: 'owner',
        });
        if (!result) throw new Error('我创建的列表为空');
        const list = recordsOf<DigitalEmployee>(result.list);
        // A total that cannot be read counts as 0, which makes `hasMore` false and stops further
        // paging.
        const total = numberOf(result.total) ?? 0;
        callback?.(result);
        if (isRefresh) {
          yield put({
            type: 'save',
            payload: {
              myEmployeesList: list.map(asSubscribed),
              currentPage: pageNum,
              hasMore: list.length < total,
            },
          });
        } else {
          // The first append may come before any refresh, when the list is still absent.
          const current = (yield* selectState(selectEmployeesState)).myEmployeesList ?? [];
          // With 30 rows stored, 30 received and a total of 75, 60 < 75 keeps `hasMore` true; the
          // next 15 rows give 75 < 75, so it ends. `asSubscribed` runs again over the stored rows
          // on each append, so it must leave a row it has already marked unchanged.
          yield put({
            type: 'save',
            payload: {
              myEmployeesList: [...current, ...list].map(asSubscribed),
              hasMore: current.length + list.length < total,
            },
          });
        }
        return result;
      } catch (err) {
        // On failure the callback runs without an argument, so it must accept undefined; in
        // `getMyRelatedEmployees` a failed request does not call it.
        callback?.();
        logger.error('获取我创建的列表失败:', err);
        return undefined;
      }
    },

    *getMyFocusAgent(_action, { put }) {
      try {
        // Uses the same service as `getMyEmployees`, but without the `owner` type, and the rows go
        // to another list.
        const result = yield* callService(service.getMyEmployees, {
          name: '',
          dirId: -1,
        });
        yield put({
          type: 'save',
          payload: { myFocusAgentList: recordsOf<DigitalEmployee>(result?.list).map(asSubscribed) },
        });
        return result;
      } catch {
        // A failed refresh keeps the subscribed list as it was.
        return undefined;
      }
    },

    *getDefaultQeluAgent({ payload }: EmployeeAction, { put }) {
      try {
        const result = yield* callService(fetchDefaultQeluAgent, payload);
        // A reply that is not an array leaves the current `agentList` in place.
        if (!Array.isArray(result)) throw new Error('默认助手不是列表');
        yield put({
          type: 'save',
          payload: { agentList: defaultAgentRows(recordsOf<DigitalEmployee>(result)) },
        });
        return result;
      } catch (err) {
        logger.error('初始化数据getDefaultQeluAgent失败:', err);
        return undefined;
      }
    },
  },
  reducers: {
    // Agent and type are reset together, so the type of the former agent cannot outlive it. The
    // values match those of `initialState`.
    resetCurAgent: (state) => ({
      ...state,
      curAgent: undefined,
      curAgentType: agentTypeMap.common,
    }),
  },
});

/** Typed creators of this model's actions, for screens. */
export const employeesActions = modelActions(employees);
