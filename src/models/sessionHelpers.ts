import { getModelState } from '@/core/store';
import { labelOf } from '@/core/utils/textOf';

import type {
  KeywordName,
  SessionItem,
  SessionModelState,
  TypedListName,
  TypedPaginationName,
} from './sessionTypes';

/** Colours of new sessions; "orange" stands twice, so it is picked twice as often. */
export const themes = [
  'green',
  'cyan',
  'blue',
  'geekblue',
  'purple',
  'pink',
  'magenta',
  'red',
  'orange',
  'orange',
  'gold',
  'yellow',
  'lime',
] as const;

const TYPED: Record<string, [TypedListName, TypedPaginationName, KeywordName]> = {
  h_as: ['basicSessionList', 'basicPagination', 'basicLastSearchKeyword'],
  hs_as: ['groupSessionList', 'groupPagination', 'groupLastSearchKeyword'],
  h_h: ['singleSessionList', 'singlePagination', 'singleLastSearchKeyword'],
};

export interface TargetList {
  targetListName?: TypedListName;
  targetPaginationName?: TypedPaginationName;
  lastSearchKeywordName?: KeywordName;
}

/** The typed list of a session type; none for "all", a list of codes or no value. */
export function getTargetList(sessionType?: unknown): TargetList {
  const names = typeof sessionType === 'string' ? TYPED[sessionType] : undefined;
  if (!names) return {};
  const [targetListName, targetPaginationName, lastSearchKeywordName] = names;
  return { targetListName, targetPaginationName, lastSearchKeywordName };
}

const timeOf = (session: SessionItem): number => {
  const value = session.updateTime;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** Sorts the list itself, newest first; entries without a numeric time compare as equal. */
export function formatByUpdateTime<T extends SessionItem>(list: T[]): T[] {
  return list.sort((a, b) => {
    const diff = timeOf(b) - timeOf(a);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

const pickTheme = () => themes[Math.floor(Math.random() * themes.length)];

/** The state with the session added at the top; callers check that it is not listed yet. */
export function addSessionHandler(state: SessionModelState, session: SessionItem) {
  const entry: SessionItem = {
    theme: pickTheme(),
    avatar: 'orvane/session.png',
    updateTime: Date.now(),
    ...session,
  };
  entry.sessionName = session.sessionName || 'New Chat';
  const next: SessionModelState = {
    ...state,
    sessionList: [{ ...entry }, ...(state.sessionList ?? [])],
  };
  const { targetListName, targetPaginationName } = getTargetList(session.sessionType ?? 'all');
  if (targetListName && targetPaginationName) {
    next[targetListName] = [{ ...entry }, ...(state[targetListName] ?? [])];
    const pagination = state[targetPaginationName];
    next[targetPaginationName] = { ...pagination, total: (pagination?.total ?? 0) + 1 };
  }
  return next;
}

/**
 * The state in which the session's entries carry the fields. Entries are changed in place, so
 * screens holding one see the new fields; the lists become sorted copies.
 */
export function updateSessionHandler(state: SessionModelState, fields: SessionItem) {
  const next = { ...state };
  const entry = state.sessionList.find((s) => s.sessionId === fields.sessionId);
  if (entry) {
    Object.assign(entry, fields);
    next.sessionList = formatByUpdateTime([...state.sessionList]);
  }
  const { targetListName } = getTargetList(fields.sessionType);
  const typedList = targetListName ? state[targetListName] : undefined;
  const typedEntry = typedList?.find((s) => s.sessionId === fields.sessionId);
  if (targetListName && typedList && typedEntry) {
    Object.assign(typedEntry, fields);
    next[targetListName] = formatByUpdateTime([...typedList]);
  }
  return entry || typedEntry ? next : state;
}

/** The name to show: in a one-to-one chat, the other person's name. */
export function formatSessionName(session: SessionItem): string {
  const user = getModelState<{
    userInfo?: { userId?: string | number; sessionId?: string };
  }>('user')?.userInfo;
  const participants = session.participants ?? [];
  if (user?.sessionId && session.sessionType === 'h_h' && participants.length > 0) {
    const other = participants.find((p) => String(p.participantId) !== String(user.userId));
    if (other) return labelOf(other.participantName);
  }
  return labelOf(session.sessionName);
}
