/*
 * Defines the store model for conversations: their lists, the open group's members and the flags
 * around them. An effect takes its payload from the action, calls a conversation, group or message
 * service, and writes the outcome through the `save` reducer. A refused call made with
 * `callService` resolves to undefined, whereas a thrown error goes to the effect's catch, so the
 * two are handled apart. deleteSession and editSession mark the list as changed and leave the rows
 * to the next reload, while the two Web effects rewrite the loaded lists directly.
 */
import { defineModel, modelActions, payloadOf, type ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService, type ServiceAction } from './callService';
import { forgottenSession } from './forgottenSession';
import { saySuccess, type SaysSuccess } from './saySuccess';
import { selectSession } from './selectors/session';
import { selectUserId } from './selectors/user';
import { selectState } from './selectState';
import * as conversations from './services/conversationService';
import * as groups from './services/groupService';
import { addForwardMessage, createGroupChat } from './services/messageService';
import { formatByUpdateTime } from './sessionHelpers';
import { initialSessionState } from './sessionInitialState';
import { sessionReducers } from './sessionReducers';
import type {
  SessionDetail,
  SessionItem,
  SessionModelState,
  TypedListName,
  TypedPaginationName,
} from './sessionTypes';

export { SessionType } from './sessionTypes';
export type { SessionDetail, SessionItem, SessionModelState } from './sessionTypes';

/** The fields of the session model that the app reads. */
export interface SessionState {
  sessionList: SessionItem[];
  sessionDetails: SessionDetail[];
  curSession?: SessionItem | null;
  recordingSessionId?: number | string | null;
  recordingMessageId?: number | string | null;
  isRecording: boolean;
  isPaused: boolean;
}

const PAGE_SIZE = 30;

const initialState = initialSessionState();

type Id = string | number;
/** A member's removal, with the toasts the screen wants shown. */
type RemoveMemberAction = ServiceAction<typeof groups.removeSessionMember> &
  SaysSuccess & {
    successMsg?: string;
    failedMsg?: string;
  };
/** A page of the conversation list; a refresh replaces the list instead of extending it. */
type PagePayload = { pageNum?: number; isRefresh?: boolean; [field: string]: unknown };

/**
 * Covers undefined, null, '', [] and {}. The values false and 0 are not empty, so a bare true or
 * false reply counts as a result.
 */
const isEmptyReply = (reply: unknown) =>
  reply === undefined ||
  reply === null ||
  reply === '' ||
  (Array.isArray(reply) && reply.length === 0) ||
  (typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0);

/** Members by role, descending as text: owner, members, administrators; stable within a role. */
const orderByRole = (members: groups.GroupMember[]) =>
  [...members].sort((a, b) => {
    // A member without a role compares as '', the lowest text, and so ends up last.
    const x = String(a.userRole ?? '');
    const y = String(b.userRole ?? '');
    if (x === y) return 0;
    return x < y ? 1 : -1;
  });

/**
 * Pairs each list with the pagination that holds its total. The rename and removal helpers walk
 * this table, so a list without a row here would keep its old entries.
 */
const LISTS: Array<[TypedListName | 'sessionList', TypedPaginationName | 'pagination']> = [
  ['sessionList', 'pagination'],
  ['basicSessionList', 'basicPagination'],
  ['groupSessionList', 'groupPagination'],
  ['singleSessionList', 'singlePagination'],
];

/** Every list with the session's entry renamed (or only its edit state closed). */
function renamedEverywhere(state: SessionModelState, sessionId: Id, sessionName?: string) {
  const out: Partial<SessionModelState> = {};
  for (const [list] of LISTS) {
    // An undefined name keeps the old one and only closes the edit state; an empty string is a
    // name and would replace it.
    out[list] = state[list].map((s) =>
      s.sessionId === sessionId
        ? { ...s, ...(sessionName === undefined ? {} : { sessionName }), showEditName: false }
        : s,
    );
  }
  return out;
}

/** Every list without the session; a list that held it counts one fewer. */
function removedEverywhere(state: SessionModelState, sessionId: Id) {
  const out: Partial<SessionModelState> = {};
  for (const [list, pagination] of LISTS) {
    const kept = state[list].filter((s) => s.sessionId !== sessionId);
    // A list without the session is left out of the result, so its array and total stay as they
    // are. One that held it goes, for example, from a total of 5 to 4.
    if (kept.length === state[list].length) continue;
    out[list] = kept;
    out[pagination] = { ...state[pagination], total: state[pagination].total - 1 };
  }
  return out;
}

/**
 * Serves both search effects. An empty reply, which includes a refusal, goes to `fail` with {}; a
 * thrown error is only logged and calls neither handler.
 */
function* searchEffect(action: ServiceAction<typeof conversations.findConversations>) {
  const { success, fail } = action;
  try {
    const reply = yield* callService(conversations.findConversations, payloadOf(action));
    if (isEmptyReply(reply)) fail?.({});
    else success?.(reply);
  } catch (err) {
    logger.error('模糊搜索失败:', err);
  }
}

export const session = defineModel({
  namespace: 'session',
  state: initialState,
  effects: {
    // Loads one page and resolves to the server's reply, or to an empty page on failure, so a
    // waiting screen gets an object either way.
    *fetchConversations({ payload }: ModelAction<PagePayload>, { put }) {
      const { pageNum, isRefresh } = payload ?? {};
      // Read before the mark is cleared, because the catch needs to know whether it was set.
      const changed = (yield* selectState(selectSession)).listChanged;
      // A first page asked now holds every change made before it.
      if (isRefresh) yield put({ type: 'save', payload: { listChanged: false } });
      try {
        // The fixed page size comes after the spread, so a pageSize in the payload has no effect.
        const reply = yield* callService(conversations.qryConversations, {
          ...payload,
          pageSize: PAGE_SIZE,
        });
        // A refusal gives undefined and lands here as well; throwing sends it down the same path
        // as a failed request.
        if (!Array.isArray(reply?.list)) throw new Error('对话列表为空');
        const { list: sent, total } = reply;
        // The list's readers sort and find rows by their fields: an entry that is no record is
        // no row. The page still counts as the server sent it.
        const list = recordsOf<SessionItem>(sent);
        // The list is read after the reply, so rows added while the request ran are kept when a
        // next page is appended.
        const current = isRefresh ? [] : (yield* selectState(selectSession)).sessionList;
        // Counts the entries sent, not the rows kept. With 30 sent, 2 of them no records, and a
        // total of 30, hasMore is false; counting 28 would ask for rows that do not exist.
        const count = current.length + sent.length;
        yield put({
          type: 'save',
          payload: {
            sessionList: formatByUpdateTime([...current, ...list]),
            currentPage: pageNum,
            hasMore: count < Number(total),
            listFailed: false,
          },
        });
        return reply;
      } catch (err) {
        logger.error('获取对话列表失败:', err);
        // A page that never came holds none of the changes: the next reload still owes them.
        yield put({
          type: 'save',
          payload: { listFailed: true, ...(changed && { listChanged: true }) },
        });
        return { list: [], total: 0 };
      }
    },

    *deleteSession(action: ServiceAction<typeof conversations.removeConversation>, { put }) {
      const { callback } = action;
      try {
        const payload = payloadOf(action);
        const reply = yield* callService(conversations.removeConversation, payload);
        // Accepted by the server: the conversation list is out of date until it reloads.
        if (reply !== undefined) {
          // Saved before the callback runs, so the callback already finds the conversation named
          // as removed.
          yield put({ type: 'save', payload: yield* forgottenSession(payload.sessionId) });
        }
        // Also called after a refusal, with undefined; a thrown error skips it.
        callback?.(reply);
      } catch (err) {
        logger.error('删除对话失败:', err);
      }
    },

    *editSession(action: ServiceAction<typeof conversations.updateConversation>, { put }) {
      const { callback } = action;
      try {
        const reply = yield* callService(conversations.updateConversation, payloadOf(action));
        logger.log('result', reply);
        // Only the mark is set here; the rows show the new name once the list reloads.
        if (reply !== undefined) yield put({ type: 'save', payload: { listChanged: true } });
        callback?.(reply);
      } catch (err) {
        logger.error('编辑对话失败:', err);
      }
    },

    getSearchList: searchEffect,
    getSearchListWeb: searchEffect,

    *createGroupChat(action: ServiceAction<typeof createGroupChat>) {
      try {
        // The callback gets whatever the call resolved to, undefined after a refusal included.
        action.callback?.(yield* callService(createGroupChat, payloadOf(action)));
      } catch (err) {
        logger.error('创建群聊失败:', err);
      }
    },

    *addForwardMessage(action: ServiceAction<typeof addForwardMessage>) {
      try {
        action.callback?.(yield* callService(addForwardMessage, payloadOf(action)));
      } catch (err) {
        logger.error('收藏消息失败:', err);
      }
    },

    *getGroupUser(action: ServiceAction<typeof groups.querySessionMembers>, { put }) {
      try {
        const reply = yield* callService(groups.querySessionMembers, payloadOf(action));
        if (!Array.isArray(reply?.list)) throw new Error('群成员列表为空');
        // A role is compared in capitals everywhere; a server may write "owner" or "Admin".
        const members = recordsOf<groups.GroupMember>(reply.list).map((m) =>
          typeof m.userRole === 'string' ? { ...m, userRole: m.userRole.trim().toUpperCase() } : m,
        );
        // Replaces the members as a whole; after a failure the previous ones stay.
        yield put({ type: 'save', payload: { groupUser: orderByRole(members) } });
      } catch (err) {
        logger.error('查看群成员失败:', err);
      }
    },

    *addSessionMembers(action: ServiceAction<typeof groups.addSessionMembers> & SaysSuccess) {
      const { success } = action;
      try {
        const reply = yield* callService(groups.addSessionMembers, payloadOf(action));
        // A refusal stops here, with no success message and no handler call.
        if (isEmptyReply(reply)) return;
        saySuccess(action, '添加成功');
        success?.(reply);
      } catch (err) {
        logger.error('添加群成员失败:', err);
        customToast.warning('添加失败');
      }
    },

    *removeSessionMember(action: RemoveMemberAction, { put }) {
      const { success, successMsg, failedMsg } = action;
      try {
        const payload = payloadOf(action);
        const reply = yield* callService(groups.removeSessionMember, payload);
        if (isEmptyReply(reply)) return;
        saySuccess(action, successMsg || '移除成功');
        success?.(reply);
        // The user left: the group is no longer theirs.
        const { sessionId, memId } = payload;
        // Ids are compared as text, so 20002 matches '20002'. Without the `?? ''`, a missing user
        // id would read as 'undefined' and match a missing memId.
        if (String(memId) === String((yield* selectState(selectUserId)) ?? '')) {
          yield put({ type: 'save', payload: yield* forgottenSession(sessionId, true) });
        }
      } catch (err) {
        logger.error('移除群成员失败:', err);
        customToast.warning(failedMsg || '移除失败');
      }
    },

    *removeConversation(action: ServiceAction<typeof conversations.removeConversation>, { put }) {
      const { success } = action;
      try {
        const payload = payloadOf(action);
        const reply = yield* callService(conversations.removeConversation, payload);
        // A refusal resolves nothing and was already toasted by the request client.
        if (reply === undefined) return;
        customToast.success('解散群成功');
        // Runs before the save, so the handler still sees the state that holds the group.
        success?.(reply);
        yield put({
          type: 'save',
          payload: yield* forgottenSession(payload.sessionId, true),
        });
      } catch (err) {
        logger.error('解散群失败:', err);
        customToast.warning('解散群失败');
      }
    },

    // Renames through a plain `call`, then rewrites the row in every loaded list, with editLoading
    // set for the duration.
    *editSessionWeb(action: ModelAction<{ sessionId: Id; sessionName?: string }>, { call, put }) {
      const { sessionId, sessionName } = payloadOf(action);
      yield put({ type: 'save', payload: { editLoading: true } });
      try {
        yield call(conversations.updateConversation, { sessionId, sessionName });
        // Read after the server has answered, so the rewritten lists include changes made
        // meanwhile.
        const state = yield* selectState(selectSession);
        // The lists show the name as the server stores it.
        yield put({
          type: 'save',
          payload: renamedEverywhere(state, sessionId, sessionName?.trim()),
        });
      } catch (err) {
        logger.error('编辑对话失败:', err);
        const state = yield* selectState(selectSession);
        // With no name passed, the rows keep the old one and only leave their edit state.
        yield put({ type: 'save', payload: renamedEverywhere(state, sessionId) });
      } finally {
        // Runs after success and failure alike, so the loading flag cannot stay on.
        yield put({ type: 'save', payload: { editLoading: false } });
      }
    },

    *deleteSessionWeb(action: ModelAction<{ sessionId: Id }>, { call, put }) {
      const { sessionId } = payloadOf(action);
      yield put({ type: 'save', payload: { delLoading: true } });
      try {
        yield call(conversations.removeConversation, { sessionId });
        const state = yield* selectState(selectSession);
        // Reached only when the call did not throw; after an error the lists and totals stay as
        // they were.
        yield put({ type: 'save', payload: removedEverywhere(state, sessionId) });
      } catch (err) {
        logger.log('删除对话失败:', err);
      } finally {
        yield put({ type: 'save', payload: { delLoading: false } });
      }
    },
  },
  reducers: {
    // A shallow merge: a field in the payload replaces the old value whole. The spread below comes
    // later, so a reducer of the same name there would win.
    updateState: (state, { payload }: ModelAction<Partial<SessionModelState>>) => ({
      ...state,
      ...payload,
    }),
    ...sessionReducers,
  },
});

/** Typed creators of this model's actions, for screens. */
export const sessionActions = modelActions(session);
