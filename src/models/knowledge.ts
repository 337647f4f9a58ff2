/*
 * Holds the state of the knowledge screens and the effects that fill it. An effect sends a copy of
 * its payload as the request body and, except for the resource detail, puts the reply into the
 * state with a `save` action. Errors from a call are caught and logged, so a dispatch resolves
 * with undefined instead of rejecting. The three paged lists share one loader, `pagedLoad`, which
 * is told by a `PagedTarget` which fields to write and how strictly to take the reply.
 */
import { defineModel, modelActions, type EffectOps, type ModelAction } from '@/core/store';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { selectState } from './selectState';
import { knowledgeDomainService, type KnowledgeBase } from './services/chatBIService';
import { resourceService, type ResourcePage, type ResourceRow } from './services/knowledgeService';

/**
 * The rows loaded so far, with the `pageInfo` of the latest reply kept as it came.
 */
export interface PriviledgeData {
  list: unknown[];
  pagination: Record<string, unknown>;
}

export interface KnowledgeState {
  curKnowledge: ResourceRow;
  directoryList: unknown[];
  activeTab: string;
  resourceList: ResourceRow[];
  resourceTotal: number;
  shareList: ResourceRow[];
  shareTotal: number;
  directoryLoading: boolean;
  catalogTree: unknown[];
  priviledgeData: PriviledgeData;
  /** Shared by the resource and the shared list: whichever loaded last wrote it. */
  hasMore: boolean;
  /**
   * The page last asked for, shared by the same two lists as `hasMore`.
   */
  currentPage: number;
  databaseList: KnowledgeBase[];
  databaseHasMore: boolean;
  databaseCurrentPage: number;
  skillList: ResourceRow[];
  skillHasMore: boolean;
  skillCurrentPage: number;
}

type ListField = 'resourceList' | 'shareList' | 'skillList';
/**
 * Names the state fields that one paged load writes. Loads that name the same field overwrite each
 * other there; the skill list has its own three and pages independently.
 */
interface PagedTarget {
  list: ListField;
  more: 'hasMore' | 'skillHasMore';
  page: 'currentPage' | 'skillCurrentPage';
  /** Missing rows and total count as empty instead of failing the load. */
  lenient: boolean;
}

/** The next list and its "more" flag after one page arrived. */
function mergePage<R extends object>(
  held: R[],
  reply: ResourcePage<R>,
  isRefresh: boolean,
  lenient: boolean,
): { list: R[]; more: boolean } {
  // Thrown before anything is merged, so the loader's catch leaves the list, the flag and the page
  // as they were.
  if (!lenient && (!Array.isArray(reply.rows) || !reply.pageInfo)) {
    throw new Error('分页结果缺少 rows 或 pageInfo');
  }
  // Entries that are no records are dropped here and so do not count towards the total below.
  const rows = recordsOf<R>(reply.rows);
  // A missing total counts as 0 and one that is not numeric becomes NaN; both make the comparison
  // below false, which ends the paging.
  const total = Number(reply.pageInfo?.total ?? 0);
  const list = isRefresh ? rows : [...held, ...rows];
  // With a total of 45 and pages of 20, lengths 20 and 40 offer more and 45 does not.
  return { list, more: list.length < total };
}

/**
 * Builds the effect for one paged list. Only a literal true in `isRefresh` replaces the list; with
 * anything else the new rows go behind those held, and repeated rows are not removed.
 */
function pagedLoad(
  fetch: (body: Record<string, unknown>) => Promise<unknown>,
  target: PagedTarget,
) {
  return function* load({ payload }: { payload?: Record<string, unknown> }, { put }: EffectOps) {
    try {
      const raw = yield* callService(fetch, { ...payload });
      // A refused further page changes nothing, so the same page can be asked again.
      if (raw === undefined && payload?.isRefresh !== true) return undefined;
      // Only a refresh gets here with an undefined reply. The empty object then makes a strict
      // target throw and keep its list, and a lenient one save an empty list.
      const reply = (raw ?? {}) as ResourcePage<ResourceRow>;
      // Read after the reply came, so the page is added to the list as it is now, not as it was
      // when the request left.
      const held = yield* selectState((s) => s.knowledge[target.list]);
      const { list, more } = mergePage(held, reply, payload?.isRefresh === true, target.lenient);
      // One `save` for all three fields keeps them in step. The page number is the one asked for,
      // not one read from the reply.
      yield put({
        type: 'save',
        payload: { [target.list]: list, [target.more]: more, [target.page]: payload?.pageNum },
      });
      return raw;
    } catch (err) {
      logger.error(`加载${target.list}失败:`, err);
      return undefined;
    }
  };
}

const initialModelState: KnowledgeState = {
  curKnowledge: {},
  directoryList: [],
  activeTab: 'sharedWithMe',
  resourceList: [],
  resourceTotal: 0,
  shareList: [],
  shareTotal: 0,
  directoryLoading: false,
  catalogTree: [],
  priviledgeData: { list: [], pagination: { pageIndex: 1, pageSize: 12, total: 0 } },
  hasMore: true,
  currentPage: 1,
  databaseList: [],
  databaseHasMore: false,
  databaseCurrentPage: 1,
  skillList: [],
  skillHasMore: true,
  skillCurrentPage: 1,
};

/** An effect whose payload is the request body as the screen gives it. */
type BodyAction = ModelAction<Record<string, unknown> | undefined>;

export const knowledge = defineModel({
  namespace: 'knowledge',
  state: initialModelState,
  effects: {
    getResourceListByPage: pagedLoad(resourceService.getResourceListByPage, {
      list: 'resourceList',
      more: 'hasMore',
      page: 'currentPage',
      lenient: false,
    }),
    getBeShared: pagedLoad(resourceService.beShared, {
      list: 'shareList',
      more: 'hasMore',
      page: 'currentPage',
      lenient: false,
    }),
    getSkillListByPage: pagedLoad(resourceService.getResourceListByPage, {
      list: 'skillList',
      more: 'skillHasMore',
      page: 'skillCurrentPage',
      lenient: true,
    }),

    *queryResourceDetail({ payload }: BodyAction) {
      try {
        // Nothing is stored here: the detail reaches the caller only as the result of the
        // dispatch.
        return yield* callService(resourceService.queryResourceDetail, { ...payload });
      } catch (err) {
        logger.error('查询资源详情失败:', err);
        return undefined;
      }
    },

    *queryDirAndFileByLevel({ payload }: BodyAction, { put }) {
      yield put({ type: 'save', payload: { directoryLoading: true } });
      try {
        const reply: unknown[] | null | undefined = yield* callService(
          resourceService.queryDirAndFileByLevel,
          { ...payload },
        );
        // A level's rows are drawn by their fields: an entry that is no record is no row.
        yield put({ type: 'save', payload: { directoryList: recordsOf(reply) } });
      } catch (err) {
        logger.error('查询目录失败:', err);
      } finally {
        // Runs after success and failure alike; without it a failed load would leave the level
        // marked as loading.
        yield put({ type: 'save', payload: { directoryLoading: false } });
      }
    },

    *getCatalogTree({ payload }: BodyAction, { put }) {
      try {
        const reply: unknown[] | null | undefined = yield* callService(
          resourceService.catalogTree,
          {
            ...payload,
          },
        );
        // A missing reply is stored as an empty list, so readers of the state still find an array,
        // while the caller gets the reply itself.
        yield put({ type: 'save', payload: { catalogTree: reply ?? [] } });
        return reply;
      } catch (err) {
        logger.error('查询目录树失败:', err);
        return undefined;
      }
    },

    *getPriviledgeList({ payload }: BodyAction, { put }) {
      try {
        // A missing reply becomes an empty page: for page 1 that clears the list, for a later page
        // it adds no row. In both cases the pagination is replaced by an empty object.
        const reply: ResourcePage =
          (yield* callService(resourceService.getPriviledgeList, { ...payload })) ?? {};
        const rows = recordsOf<ResourceRow>(reply.rows);
        const held: PriviledgeData = yield* selectState((s) => s.knowledge.priviledgeData);
        // Only the number 1 starts the list again.
        const list = payload?.pageIndex === 1 ? rows : [...held.list, ...rows];
        yield put({
          type: 'save',
          payload: { priviledgeData: { list, pagination: { ...(reply.pageInfo ?? {}) } } },
        });
      } catch (err) {
        logger.error('查询权限列表失败:', err);
      }
    },

    *getDatabaseList({ payload }: BodyAction, { put }) {
      try {
        const reply: Awaited<ReturnType<typeof knowledgeDomainService.queryKnowledgeBaseByUser>> =
          yield* callService(knowledgeDomainService.queryKnowledgeBaseByUser, { ...payload });
        logger.log('数据库列表返回:', reply);
        // The picker reads each base's fields: a list that is none, or an entry that is no
        // record, adds no base.
        const databaseList = [
          ...recordsOf<KnowledgeBase>(reply?.publishKnowledgeBaseList),
          ...recordsOf<KnowledgeBase>(reply?.createKnowledgeBaseList),
        ];
        logger.log('数据库列表:', databaseList);
        // The list is replaced as a whole and the flag is set to false, as this load has no
        // further pages.
        yield put({ type: 'save', payload: { databaseList, databaseHasMore: false } });
      } catch (err) {
        logger.error('查询数据库列表失败:', err);
      }
    },
  },
});

/** Typed creators of this model's actions, for screens. */
export const knowledgeActions = modelActions(knowledge);
