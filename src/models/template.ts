import { defineModel, modelActions, type ModelAction } from '@/core/store';
import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { getDefaultPagination, type Pagination } from './pagination';
import { selectState } from './selectState';
import {
  templateService,
  type TemplatePage,
  type TemplateSession,
} from './services/templateService';

export interface TemplateState {
  templateList: TemplateSession[];
  templateLoading: boolean;
  templatePagination: Pagination;
  /** True when the last successful load was a refresh of page 1. */
  hasPreloaded: boolean;
}

export interface TemplateListResult {
  list: TemplateSession[];
  total: number;
}

const PAGE_SIZE = 20;
const TERMINALS = ['ALL', 'APP'];

const initialModelState: TemplateState = {
  templateList: [],
  templateLoading: false,
  templatePagination: getDefaultPagination({ pageSize: PAGE_SIZE }),
  hasPreloaded: false,
};

export const template = defineModel({
  namespace: 'template',
  state: initialModelState,
  effects: {
    *fetchTemplateList(
      { payload }: ModelAction<{ pageNum?: number; isRefresh?: boolean }>,
      { put },
    ) {
      const { pageNum, isRefresh = false } = payload ?? {};
      // Read before the request: overlapping loads each build on the list as it was.
      const before = yield* selectState((s) => s.template);
      yield put({ type: 'save', payload: { templateLoading: true } });
      try {
        const page: TemplatePage =
          (yield* callService(templateService.getTemplateList, {
            terminals: TERMINALS,
            pageNum,
            pageSize: PAGE_SIZE,
          })) ?? {};
        const list = recordsOf<TemplateSession>(page.list);
        // A JSON server may send its figures as texts ("45"): stored as texts they would join
        // rather than add up in the paging that follows.
        const total = numberOf(page.total) ?? 0;
        yield put({
          type: 'save',
          payload: {
            templateList: isRefresh ? list : [...before.templateList, ...list],
            templatePagination: {
              ...before.templatePagination,
              pageIndex:
                numberOf(page.pageNum) ?? numberOf(pageNum) ?? before.templatePagination.pageIndex,
              pageCount: numberOf(page.totalPages) ?? Math.ceil(total / PAGE_SIZE),
              total,
            },
            hasPreloaded: pageNum === 1 && isRefresh === true,
            templateLoading: false,
          },
        });
        return { list, total } satisfies TemplateListResult;
      } catch (err) {
        logger.error('获取模板列表失败:', err);
        yield put({ type: 'save', payload: { templateLoading: false } });
        return { list: [], total: 0 } satisfies TemplateListResult;
      }
    },
  },
});

/** Typed creators of this model's actions, for screens. */
export const templateActions = modelActions(template);
