/*
 * Computes the next state of the session model: which sessions are listed, which one is open,
 * their unread counts and extra parameters, and which messages were removed. New sessions go in
 * through addSessionHandler and edits through updateSessionHandler, so the main list and the
 * matching typed list change together. Edits write into the entries of the current state, so an
 * old value that is still needed has to be read before the call. Where an action finds nothing to
 * change, most reducers return the same state object. myBatchReadMessages also sends a request to
 * the server.
 */
import type { ModelAction } from '@/core/store';
import { getUnreadSingle } from '@/core/utils/unread';

import { IMessageState } from './messages/contentTypes';
import { batchReadMessages } from './services/groupService';
import { addSessionHandler, updateSessionHandler } from './sessionHelpers';
import type { SessionDetail, SessionItem, SessionModelState } from './sessionTypes';

type Id = string | number;
type State = SessionModelState;

/**
 * typeof yields 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Narrower than the blank test used for sessions: '', 0 and false count as values here and
 * overwrite old ones in a merge.
 */
const isEmptyValue = (v: unknown) => v === undefined || v === null;

/** Records and lists merge member by member; a member without a new value keeps the old one. */
function mergeDeep(current: unknown, incoming: unknown): unknown {
  // Lists merge by position and never get shorter: [1, 2, 3] with [9] gives [9, 2, 3].
  if (Array.isArray(current) && Array.isArray(incoming)) {
    const out: unknown[] = [...current];
    incoming.forEach((value, i) => {
      if (!isEmptyValue(value)) out[i] = mergeDeep(current[i], value);
    });
    return out;
  }
  // For example { a: { x: 1, y: 2 } } with { a: { x: 5, y: null } } gives { a: { x: 5, y: 2 } }.
  // Copies are made on the way, so the current record stays untouched.
  if (isPlainRecord(current) && isPlainRecord(incoming)) {
    const out: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(incoming)) {
      if (!isEmptyValue(value)) out[key] = mergeDeep(current[key], value);
    }
    return out;
  }
  // Plain values, and pairs of different kinds such as a list and a record, are replaced whole.
  return incoming;
}

interface FinishedRecord {
  messageState?: unknown;
  text?: string;
  createTime?: string | number;
  messageList?: Array<{ content?: { substance?: unknown } }>;
}

/**
 * Ids come as numbers or as text, so 7 and '7' match. Two missing ids would match as well, which
 * is why addSession first checks that the open session has one.
 */
const sameText = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * 0 and false count as present, so an unread count of 0 survives withoutBlanks.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const withoutBlanks = (record: SessionItem): SessionItem =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => present(v))) as SessionItem;

export const sessionReducers = {
  /** The server deleted a message: what was shown of it is not shown again. */
  messageDeleted(state: State, { payload }: ModelAction<Id>) {
    if (!present(payload)) return state;
    const id = String(payload);
    const removed = state.removedMessages ?? [];
    // Ids are stored as text, so 12 and '12' are recorded once.
    return removed.includes(id) ? state : { ...state, removedMessages: [...removed, id] };
  },

  updateUnreadInfo(state: State, { payload }: ModelAction<{ sessionDetails?: SessionDetail[] }>) {
    // Replaces all details; a payload without them empties the list.
    return { ...state, sessionDetails: payload?.sessionDetails ?? [] };
  },

  saveExtParamsBySessionId(
    state: State,
    {
      payload,
    }: ModelAction<{
      sessionId: Id;
      extParams?: Record<string, unknown>;
      opt?: { isMerge?: boolean };
    }>,
  ) {
    if (!payload) return state;
    const { sessionId, extParams, opt } = payload;
    const key = String(sessionId);
    // With isMerge the new parameters are laid over the stored ones; otherwise they replace the
    // session's whole record.
    const record = opt?.isMerge
      ? (mergeDeep(state.extParamsBySessionId[key] ?? {}, extParams ?? {}) as Record<
          string,
          unknown
        >)
      : (extParams as Record<string, unknown>);
    return { ...state, extParamsBySessionId: { ...state.extParamsBySessionId, [key]: record } };
  },

  addSession(state: State, { payload }: ModelAction<SessionItem>) {
    if (!payload) return state;
    const listed = state.sessionList.some((s) => s.sessionId === payload.sessionId);
    // Every frame of a stream that names the session comes here; a later one without the name
    // the first one gave must not take it (nor the type) from the open session.
    const open = state.curSession;
    const same = !!open && present(open.sessionId) && sameText(open.sessionId, payload.sessionId);
    // An open session named 'Trip' keeps that name when the payload brings ''. A payload for
    // another session replaces the open one entirely.
    const curSession = same ? { ...open, ...withoutBlanks(payload) } : payload;
    return { ...(listed ? state : addSessionHandler(state, payload)), curSession };
  },

  /** A conversation the chat is not showing: listed when new, the open one left as it is. */
  listSession(state: State, { payload }: ModelAction<SessionItem>) {
    if (!payload || state.sessionList.some((s) => sameText(s.sessionId, payload.sessionId))) {
      return state;
    }
    return addSessionHandler(state, payload);
  },

  addNotificationSession(state: State, { payload }: ModelAction<SessionItem>) {
    if (!payload) return state;
    const entry = state.sessionList.find((s) => s.sessionId === payload.sessionId);
    if (!entry) return addSessionHandler(state, payload);
    // The old entry is spread first, so its sessionType is kept when the payload leaves it out and
    // the typed list is found. unreadCount comes last and becomes 1 whatever the payload says.
    return updateSessionHandler(state, { ...entry, ...payload, unreadCount: 1 });
  },

  updateSession(state: State, { payload }: ModelAction<SessionItem>) {
    return payload ? updateSessionHandler(state, payload) : state;
  },

  myBatchReadMessages(
    state: State,
    { payload }: ModelAction<{ sessionId?: Id; messageIds?: Id[] }>,
  ) {
    const { sessionId, messageIds } = payload ?? {};
    if (sessionId === undefined || sessionId === null) return state;
    const entry = state.sessionList.find((s) => sameText(s.sessionId, sessionId));
    if (!entry) return state;
    // Written as a negation so that undefined or NaN also ends here.
    if (!(getUnreadSingle(sessionId, state.sessionDetails) > 0)) return state;
    const next = updateSessionHandler(state, { ...entry, unreadCount: 0, mentionCount: 0 });
    if (messageIds && messageIds.length > 0 && sessionId !== '') {
      // The read report runs on its own; the local zeros stay whatever it answers.
      batchReadMessages({ sessionId, messageIds }).catch(() => undefined);
      // updateSessionHandler changes only the first match in a list; this loop reaches every
      // main-list entry whose id is equal as text.
      for (const s of next.sessionList) {
        if (sameText(s.sessionId, sessionId)) Object.assign(s, { unreadCount: 0, mentionCount: 0 });
      }
    }
    return {
      ...next,
      refreshList: true,
      sessionDetails: state.sessionDetails.filter((d) => !sameText(d.sessionId, sessionId)),
    };
  },

  updateSessionContent(
    state: State,
    { payload }: ModelAction<{ sessionId?: Id; messageList?: FinishedRecord[] }>,
  ) {
    const { sessionId, messageList = [] } = payload ?? {};
    const entry = state.sessionList.find((s) => s.sessionId === sessionId);
    if (!entry) return state;
    // reverse() works in place, so a copy is turned round to leave the payload's order alone; the
    // search then finds the latest finished record.
    const done = [...messageList]
      .reverse()
      .find((m) => Number(m.messageState) === IMessageState.Done);
    if (!done) return state;
    const substance = done.messageList?.[0]?.content?.substance;
    const sessionContent =
      substance === undefined || substance === null || substance === '' ? done.text : substance;
    // The message's creation time becomes the session's update time, which decides its place when
    // the lists are sorted again.
    return updateSessionHandler(state, {
      ...entry,
      sessionContent: sessionContent as string | undefined,
      updateTime: done.createTime,
    });
  },
};
