import {
  cloneDeep,
  defineModel,
  modelActions,
  type EffectOps,
  type ModelAction,
  type ModelReducer,
} from '@/core/store';
import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { getDefaultPagination, type Pagination } from './pagination';
import { selectTaskState } from './selectors/task';
import { selectState } from './selectState';
import {
  listTasksByPage,
  type ApprovalTaskPage,
  type TaskPage,
  type TaskRow,
} from './services/menTaskService';

export { getDefaultPagination, paginationReducer, type Pagination } from './pagination';

/** One to-do: the server's row with its card page parsed. */
export interface TaskItem extends TaskRow {
  resPageObj: ApprovalTaskPage;
  /** Set once the to-do's buttons must no longer act. */
  disabled?: boolean;
}

/** Page size stays; the other figures come from the last reply and may be missing. */
export type TaskPagination = Pick<Pagination, 'pageSize'> & Partial<Omit<Pagination, 'pageSize'>>;

export interface TaskState {
  tohandleList: TaskItem[];
  tohandleLoading: boolean;
  tohandlePagination: TaskPagination;
  mycreateList: TaskItem[];
  mycreateLoading: boolean;
  mycreatePagination: TaskPagination;
  doneList: TaskItem[];
  doneLoading: boolean;
  donePagination: TaskPagination;
}

type ListKey = 'tohandle' | 'mycreate' | 'done';

export interface TaskPagePayload {
  pageNum?: number;
  pageSize?: number;
  isRefresh?: boolean;
}

const initialState: TaskState = {
  tohandleList: [],
  tohandleLoading: false,
  tohandlePagination: getDefaultPagination({ pageSize: 10 }),
  mycreateList: [],
  mycreateLoading: false,
  mycreatePagination: getDefaultPagination({ pageSize: 10 }),
  doneList: [],
  doneLoading: false,
  donePagination: getDefaultPagination({ pageSize: 10 }),
};

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

const isPageRecord = (value: unknown): value is ApprovalTaskPage =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A to-do's card page from its `resPage` text, or the record itself: an empty page when the text
 * is missing, is no JSON (`onFailure` hears of it) or holds no record. The fields are the server's.
 */
export function parseResPage(
  resPage: unknown,
  onFailure: (err: unknown) => void,
): ApprovalTaskPage {
  if (isPageRecord(resPage)) return resPage;
  if (typeof resPage !== 'string' || resPage === '') return {};
  try {
    const parsed: unknown = JSON.parse(resPage);
    return isPageRecord(parsed) ? parsed : {};
  } catch (err) {
    onFailure(err);
    return {};
  }
}

const toTaskItem = (row: TaskRow): TaskItem => ({
  ...row,
  resPageObj: parseResPage(row.resPage, (err) => logger.error('解析待办页面数据失败:', err)),
});

const HANDLE_TYPE: Record<ListKey, string> = {
  tohandle: 'TO_BE_PROCESSED',
  mycreate: 'MY_INITIATED',
  done: 'PROCESSED',
};

/** One page of one list: replaced on `isRefresh`, appended to the list held when it arrives. */
function pageLoader(key: ListKey) {
  return function* loadPage({ payload }: ModelAction<TaskPagePayload>, { put }: EffectOps) {
    const { pageNum, pageSize, isRefresh } = payload ?? {};
    const before = (yield* selectState(selectTaskState))[`${key}Pagination`];
    yield put({ type: 'save', payload: { [`${key}Loading`]: true } });
    try {
      const reply: TaskPage =
        (yield* callService(listTasksByPage, {
          taskHandleType: HANDLE_TYPE[key],
          pageNum,
          pageSize: pageSize ?? before.pageSize,
          taskType: 'APPROVE',
        })) ?? {};
      const rows = recordsOf<TaskRow>(reply.list).map(toTaskItem);
      const current = (yield* selectState(selectTaskState))[`${key}List`];
      yield put({
        type: 'save',
        payload: {
          [`${key}List`]: isRefresh === true ? rows : [...current, ...rows],
          [`${key}Pagination`]: {
            ...before,
            pageIndex: numberOf(reply.pageNum),
            pageCount: numberOf(reply.totalPages),
            total: numberOf(reply.total),
          },
        },
      });
    } catch (err) {
      logger.error('获取待办列表失败:', err);
    } finally {
      yield put({ type: 'save', payload: { [`${key}Loading`]: false } });
    }
  };
}

const cleanList =
  (key: ListKey): ModelReducer<TaskState> =>
  (state) => ({
    ...state,
    [`${key}List`]: [],
    [`${key}Loading`]: false,
    [`${key}Pagination`]: getDefaultPagination({ pageSize: 20 }),
  });

interface UpdateItemPayload {
  taskId?: number | string;
  statusCd?: string;
  targetTask?: TaskItem;
}

export const task = defineModel({
  namespace: 'task',
  state: initialState,
  effects: {
    // The action names spell "Tohanle"; other parts of the app dispatch these exact names.
    queryTohanleList: pageLoader('tohandle'),
    queryMycreateList: pageLoader('mycreate'),
    queryDoneList: pageLoader('done'),
    *taskDisabledBySessionId({ payload }: ModelAction<{ sessionId?: string | number }>, { put }) {
      const sessionId = payload?.sessionId;
      const byId: Partial<Record<string, Record<string, unknown>>> | undefined = yield* selectState(
        (s) => s.session?.extParamsBySessionId,
      );
      const taskId = sessionId === undefined ? undefined : byId?.[String(sessionId)]?.orvaneTaskId;
      if (taskId === undefined || taskId === null || taskId === '') return false;
      yield put({ type: 'taskDisabled', payload: { taskId } });
      return true;
    },
  },
  reducers: {
    taskDisabled(state, { payload }: ModelAction<{ taskId?: number | string }>) {
      const taskId = payload?.taskId;
      if (taskId === undefined || taskId === null || taskId === '') return state;
      const at = state.tohandleList.findIndex((item) => sameId(item.taskId, taskId));
      const task = state.tohandleList[at];
      if (!task) return state;
      const tohandleList = [...state.tohandleList];
      tohandleList[at] = { ...task, disabled: true };
      return { ...state, tohandleList };
    },
    updateTohanleItem(state, { payload }: ModelAction<UpdateItemPayload>) {
      const { taskId, statusCd, targetTask } = payload ?? {};
      const item = targetTask ?? state.tohandleList.find((t) => sameId(t.taskId, taskId));
      if (!item) return state;
      const doneList =
        statusCd === 'Completed' ? [cloneDeep(item), ...state.doneList] : [...state.doneList];
      const tohandleList = state.tohandleList.filter((t) => !sameId(t.taskId, item.taskId));
      return { ...state, tohandleList, doneList };
    },
    cleanTohanleList: cleanList('tohandle'),
    cleanMycreateList: cleanList('mycreate'),
    cleanDoneList: cleanList('done'),
  },
});

/** Typed creators of this model's actions, for screens. */
export const taskActions = modelActions(task);
