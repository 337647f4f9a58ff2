import { defineModel, modelActions, payloadOf, type ModelAction } from '@/core/store';
import { numberOf } from '@/core/utils/numberOf';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { getDefaultPagination, type Pagination } from './pagination';
import { selectNotice } from './selectors/notice';
import { selectState } from './selectState';
import {
  batchReadNotice,
  getAllNotice,
  isUnreadNotice,
  type BatchReadPayload,
  type Notice,
  type NoticePage,
  type NoticeQuery,
} from './services/noticeService';

/** After a first page the record holds only the server's figures, not the page size. */
export type NoticePagination = Omit<Pagination, 'pageSize'> & { pageSize?: number };

export interface NoticeState {
  allNoticeList: Notice[];
  allNoticeLoading: boolean;
  allNoticePagination: NoticePagination;
  unreadNoticeList: Notice[];
  unreadNoticeLoading: boolean;
  unreadNoticePagination: NoticePagination;
}

const PAGE_SIZE = 20;

const whole = (value: unknown, fallback: number) => numberOf(value) ?? fallback;

/** The server's figures of a page; a page without them offers no further page. */
function pageFigures(page: NoticePage, requested: unknown) {
  return {
    pageIndex: whole(page.current, whole(requested, 1)),
    pageCount: whole(page.totalPages, 0),
    total: whole(page.total, 0),
  };
}

/** The all list after some notices were read: the first one moves just above the read ones. */
function markReadInAll(list: Notice[], firstId: string | number): Notice[] {
  const at = list.findIndex((n) => String(n.id) === String(firstId));
  const first = list[at];
  if (!first) return list;
  const rest = list.filter((_n, i) => i !== at);
  const read = { ...first, isRead: '1' };
  const firstRead = rest.findIndex((n) => !isUnreadNotice(n));
  const place = firstRead < 0 ? rest.length : firstRead;
  return [...rest.slice(0, place), read, ...rest.slice(place)];
}

const initialModelState: NoticeState = {
  allNoticeList: [],
  allNoticeLoading: false,
  allNoticePagination: getDefaultPagination({ pageSize: PAGE_SIZE }),
  unreadNoticeList: [],
  unreadNoticeLoading: false,
  unreadNoticePagination: getDefaultPagination({ pageSize: PAGE_SIZE }),
};

export const notice = defineModel({
  namespace: 'notice',
  state: initialModelState,
  effects: {
    *getAllNotice({ payload }: ModelAction<NoticeQuery>, { put }) {
      const { pageNum, isRead, pageSize } = payload ?? {};
      const kind = isRead === '0' ? 'unreadNotice' : 'allNotice';
      const loading = `${kind}Loading` as const;
      yield put({ type: 'save', payload: { [loading]: true } });
      try {
        const page: NoticePage =
          (yield* callService(getAllNotice, {
            isRead,
            pageNum,
            pageSize: pageSize ?? PAGE_SIZE,
          })) ?? {};
        const records = recordsOf<Notice>(page.records);
        const figures = pageFigures(page, pageNum);
        const state = yield* selectState(selectNotice);
        const update =
          pageNum === 1
            ? { list: records, pagination: figures }
            : {
                list: [...state[`${kind}List`], ...records],
                pagination: { ...state[`${kind}Pagination`], ...figures },
              };
        yield put({
          type: 'save',
          payload: { [`${kind}List`]: update.list, [`${kind}Pagination`]: update.pagination },
        });
      } catch {
        // The lists keep what they held; the request client has said what went wrong.
      } finally {
        yield put({ type: 'save', payload: { [loading]: false } });
      }
    },

    *batchReadNotice(action: ModelAction<BatchReadPayload>, { put }) {
      const { callback } = action;
      const body = payloadOf(action);
      let reply: unknown;
      try {
        reply = yield* callService(batchReadNotice, body);
      } catch (err) {
        logger.error('标记已读失败:', err);
        return;
      }
      // A refusal (already toasted by the request client) leaves every notice as it was; the
      // caller still reloads, so the lists show what the server holds.
      if (reply === undefined) {
        callback?.();
        return;
      }
      const state = yield* selectState(selectNotice);
      if (body.read === 'ALL') {
        yield put({
          type: 'save',
          payload: {
            allNoticeList: state.allNoticeList.map((n) => ({ ...n, isRead: '1' })),
            unreadNoticeList: [],
          },
        });
        // The caller reloads both lists, so the unread total and its button follow at once.
        callback?.();
        return;
      }
      const ids = body.idList;
      const [firstId] = ids;
      if (firstId === undefined) return;
      const read = new Set(ids.map(String));
      yield put({
        type: 'save',
        payload: {
          allNoticeList: markReadInAll(state.allNoticeList, firstId),
          unreadNoticeList: state.unreadNoticeList.filter((n) => !read.has(String(n.id))),
        },
      });
      callback?.();
    },
  },
});

/** Typed creators of this model's actions, for screens. */
export const noticeActions = modelActions(notice);
