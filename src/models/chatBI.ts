/*
 * Keeps a user's data knowledge bases, the selected one and its details in the store.
 * getKnowledgeBaseByUser is the entry: it merges the lists, settles the selection and starts three
 * loads, each of which saves a field of its own. Effects reach the server through callService and
 * write through the save action; some hand their result to the action's success callback instead
 * of saving it. A refused call comes back as undefined and mostly ends as an empty list or record,
 * while a thrown error is logged in some effects and rejects the dispatch in others.
 */
import { defineModel, modelActions, type ModelAction } from '@/core/store';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService, type ServiceAction } from './callService';
import { saySuccess, type SaysSuccess } from './saySuccess';
import { selectSelectedKnowledgeInfo } from './selectors/chatBI';
import { selectState } from './selectState';
import {
  knowledgeDomainService as service,
  type DimensionMeta,
  type Indicator,
  type KnowledgeBase,
  type KnowledgeBasesByUser,
  type RowsPage,
  type SearchSuggestion,
} from './services/chatBIService';

/**
 * The nullable lists are null until their first save. After that an empty array means the server
 * was asked and gave no usable rows.
 */
export interface ChatBIState {
  knowledgeBaseList: KnowledgeBase[] | null;
  selectedKnowledgeInfo: KnowledgeBase | null;
  lastAllIndicator: Indicator[] | null;
  lastAllMateData: DimensionMeta[] | null;
  searchSuggestions: SearchSuggestion[] | null;
  focusIndicator: Indicator[] | null;
  indicatorValues: Record<string, unknown>;
  period: Date;
  analysisSummary: string;
  analysisLoading: boolean;
  chatSystemConfig: Record<string, unknown>;
  dataList: unknown[];
}

/** The data knowledge base an indicator, dimension or suggestion query is about. */
type KnowledgeBaseQuery = { knowledgeBaseId?: string | number };

const dayBefore = (moment: Date) => new Date(moment.getTime() - 24 * 60 * 60 * 1000);

/** Created bases (marked "1") first, then the published ones not among them, in server order. */
function mergeKnowledgeBases(reply: KnowledgeBasesByUser): KnowledgeBase[] {
  // Copies each base with the marker added, leaving the reply's own objects unchanged.
  const created = recordsOf<KnowledgeBase>(reply.createKnowledgeBaseList).map((base) => ({
    ...base,
    privilegeType: '1',
  }));
  // Filled with the created ids and then with each published id, so a base published twice is
  // listed once as well. With created [A] and published [A, B, B] the result is [A, B].
  const seen = new Set(created.map((base) => base.knowledgeBaseId));
  const published: KnowledgeBase[] = [];
  for (const base of recordsOf<KnowledgeBase>(reply.publishKnowledgeBaseList)) {
    if (seen.has(base.knowledgeBaseId)) continue;
    seen.add(base.knowledgeBaseId);
    published.push(base);
  }
  return [...created, ...published];
}

/**
 * A missing reply, as after a refusal, gives no rows, and recordsOf drops entries that are not
 * records, such as null or a number.
 */
const rowsOf = <R extends object>(reply: RowsPage<R> | null | undefined): R[] =>
  recordsOf<R>(reply?.rows);

/**
 * Built once when the module loads. The period is therefore one day before that moment, and a
 * reset brings back the same date instead of working out a new one.
 */
const initialModelState: ChatBIState = {
  knowledgeBaseList: null,
  selectedKnowledgeInfo: null,
  lastAllIndicator: null,
  lastAllMateData: null,
  searchSuggestions: null,
  focusIndicator: null,
  indicatorValues: {},
  period: dayBefore(new Date()),
  analysisSummary: '',
  analysisLoading: false,
  chatSystemConfig: {},
  dataList: [],
};

export const chatBI = defineModel({
  namespace: 'chatBI',
  state: initialModelState,
  effects: {
    // Saves whatever fields the payload holds, with no check and no loads. Selecting a base this
    // way does not fetch its details.
    *setState({ payload }: ModelAction<Partial<ChatBIState>>, { put }) {
      yield put({ type: 'save', payload });
    },

    *getKnowledgeBaseByUser(_action, { put }) {
      try {
        const reply: KnowledgeBasesByUser | null | undefined = yield* callService(
          service.queryKnowledgeBaseByUser,
          {},
        );
        const knowledgeBaseList = mergeKnowledgeBases(reply ?? {});
        // A base chosen meanwhile (the user, or a rewritten question) stays chosen.
        const chosen = yield* selectState(selectSelectedKnowledgeInfo);
        // Looked up by id in the new list, so the saved selection is the server's current record,
        // not the older chosen copy. A choice that is no longer listed falls back to the first
        // base.
        const kept = chosen?.knowledgeBaseId
          ? knowledgeBaseList.find((b) => b.knowledgeBaseId === chosen.knowledgeBaseId)
          : undefined;
        // Null, not undefined, when the list is empty, as the state's type requires.
        const selectedKnowledgeInfo = kept ?? knowledgeBaseList[0] ?? null;
        yield put({ type: 'save', payload: { knowledgeBaseList, selectedKnowledgeInfo } });
        const knowledgeBaseId = selectedKnowledgeInfo?.knowledgeBaseId;
        // Without a base there is nothing to ask about, and the detail fields keep what they had.
        if (knowledgeBaseId) {
          // Started side by side; each saves its own field.
          yield put({ type: 'getKnowledge', payload: { knowledgeBaseId } });
          yield put({ type: 'getAllIndicator', payload: { knowledgeBaseId } });
          yield put({ type: 'getSearchSuggestions', payload: { knowledgeBaseId } });
        }
      } catch (err) {
        logger.error('获取知识库列表失败:', err);
      }
    },

    *getAllIndicator(
      { payload }: ModelAction<KnowledgeBaseQuery & { searchName?: string }>,
      { put },
    ) {
      try {
        const reply: RowsPage<Indicator> | null | undefined = yield* callService(
          service.queryAllIndicator,
          {
            pageSize: 50,
            pageIndex: 1,
            knowledgeBaseId: payload?.knowledgeBaseId,
            searchName: payload?.searchName,
          },
        );
        // Replaces the previous rows, so a search by name leaves only its matches in the state.
        yield put({ type: 'save', payload: { lastAllIndicator: rowsOf(reply) } });
      } catch (err) {
        logger.error('获取指标列表失败:', err);
      }
    },

    *saveFocusIndicator(action: ServiceAction<typeof service.saveFocusIndicator> & SaysSuccess) {
      // Both callbacks are optional; exactly one of them is due when the call returns, depending
      // on the server's answer.
      const { success, fail } = action;
      const result: unknown = yield* callService(service.saveFocusIndicator, action.payload);
      // Nothing back means the server refused and the request client has said so.
      if (result === undefined) return fail?.(result);
      saySuccess(action, '订阅成功');
      success?.(result);
    },

    *cancelFocusIndicator(
      action: ServiceAction<typeof service.cancelFocusIndicator> & SaysSuccess,
    ) {
      const { success, fail } = action;
      const result: unknown = yield* callService(service.cancelFocusIndicator, action.payload);
      // Compared with undefined alone: an agreed call may carry null as its data and must still
      // reach the success path.
      if (result === undefined) return fail?.(result);
      saySuccess(action, '取消订阅成功');
      success?.(result);
    },

    *queryFocusIndicator(action: ServiceAction<typeof service.queryFocusIndicator>, { put }) {
      const { success, fail } = action;
      try {
        const result: RowsPage<Indicator> | null | undefined = yield* callService(
          service.queryFocusIndicator,
          action.payload,
        );
        // Saved before success is called, so a callback that reads the store finds the new rows.
        yield put({ type: 'save', payload: { focusIndicator: rowsOf(result) } });
        success?.(result);
      } catch (err) {
        logger.error('获取订阅指标失败:', err);
        fail?.(err);
      }
    },

    // Saves nothing: the values go to the caller, who can merge them with setIndicatorValues. A
    // thrown error is only logged, so no callback runs then.
    *queryIndicatorValue(action: ServiceAction<typeof service.queryIndicatorValue>) {
      try {
        const result: unknown = yield* callService(service.queryIndicatorValue, action.payload);
        action.success?.(result);
      } catch (err) {
        logger.error('获取指标数值失败:', err);
      }
    },

    // Two steps, since dimensions hang on a view and not on the base: ask for one view, then for
    // up to 100 of its dimensions. Nothing is caught here, so an error rejects the dispatch.
    *getKnowledge({ payload }: ModelAction<KnowledgeBaseQuery>, { put }) {
      const knowledgeBaseId = payload?.knowledgeBaseId;
      const views: RowsPage<{ viewId?: string | number }> | null | undefined = yield* callService(
        service.queryKnowledgeBaseView,
        { knowledgeBaseId, pageSize: 1, pageIndex: 1 },
      );
      const viewId = views?.rows?.[0]?.viewId;
      // A base without a view leaves the earlier dimension rows in place.
      if (!viewId) return;
      const meta: RowsPage<DimensionMeta> | null | undefined = yield* callService(
        service.queryKnowledgeBaseViewMeta,
        { viewId, knowledgeBaseId, metaDataType: 'dim', pageSize: 100, pageIndex: 1 },
      );
      // The two ids are spread in last, so they win over fields of the same name in a row.
      const lastAllMateData = rowsOf(meta).map((row) => ({ ...row, viewId, knowledgeBaseId }));
      yield put({ type: 'save', payload: { lastAllMateData } });
    },

    *getSearchSuggestions({ payload }: ModelAction<KnowledgeBaseQuery>, { put }) {
      try {
        const reply: RowsPage<SearchSuggestion> | null | undefined = yield* callService(
          service.querySearchSuggestions,
          { pageSize: 20, pageIndex: 1, knowledgeBaseId: payload?.knowledgeBaseId },
        );
        yield put({ type: 'save', payload: { searchSuggestions: rowsOf(reply) } });
      } catch (err) {
        logger.error('获取搜索建议失败:', err);
      }
    },

    *analysisDashboard(action: ServiceAction<typeof service.analysisDashboard>) {
      try {
        const result: unknown = yield* callService(service.analysisDashboard, action.payload);
        action.success?.(result);
      } catch (err) {
        logger.error('看板分析失败:', err);
      }
    },

    *getChatSystemConfig(_action, { put }) {
      const result: Record<string, unknown> | null | undefined = yield* callService(
        service.getChatSystemConfig,
        {},
      );
      // A fresh copy is saved, and an empty record when nothing came back, so the field is never
      // null.
      yield put({ type: 'save', payload: { chatSystemConfig: { ...(result ?? {}) } } });
    },
  },
  reducers: {
    // Merges by key, newer values winning: { a: 1, b: 2 } with { b: 3, c: 4 } gives { a: 1, b: 3,
    // c: 4 }. A payload without values changes none.
    setIndicatorValues: (
      state,
      { payload }: ModelAction<{ indicatorValues?: Record<string, unknown> }>,
    ) => ({
      ...state,
      indicatorValues: { ...state.indicatorValues, ...payload?.indicatorValues },
    }),
    // Adds a piece of text to the end of the summary: "cd" followed by "ab" gives "cdab".
    // analysisSummary has to stand after the payload spread, or the piece would replace the text
    // gathered so far. Other payload fields, such as analysisLoading, are overwritten as usual.
    setAnalysisSummary: (state, { payload }: ModelAction<Partial<ChatBIState>>) => ({
      ...state,
      ...payload,
      analysisSummary: `${state.analysisSummary}${payload?.analysisSummary ?? ''}`,
    }),
  },
});

/** Typed creators of this model's actions, for screens. */
export const chatBIActions = modelActions(chatBI);
