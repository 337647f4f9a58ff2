import type { Pagination } from './pagination';
import type { GroupMember } from './services/groupService';

/** Session type codes. */
export const SessionType = {
  /** A conversation of the user with AI ("基础会话"). */
  basic: 'h_as',
  /** A group chat of people and digital employees ("群聊"). */
  group: 'hs_as',
  /** A one-to-one chat between two people ("单聊"). */
  single: 'h_h',
  all: 'all',
} as const;

/** One conversation: the server's record, passed through with all its fields. */
export interface SessionItem {
  sessionId?: string | number;
  // Names are `unknown`: a server may put a record there; screens read them with `labelOf`.
  sessionName?: unknown;
  sessionType?: string;
  objectType?: string;
  objectId?: string | number;
  sessionContent?: string;
  participants?: Array<{ participantId?: string | number; participantName?: unknown }>;
  createTime?: string;
  updateTime?: number | string;
  unreadCount?: number;
  mentionCount?: number;
  theme?: string;
  avatar?: string;
  showEditName?: boolean;
  [key: string]: unknown;
}

/** One entry of the session socket's unread details. */
export interface SessionDetail {
  sessionId: number | string;
  sessionType: string;
  unreadCount: number;
  [key: string]: unknown;
}

export interface UnreadInfo {
  totalUnread: number;
  sessionListUnread: number;
  basicSessionListUnread: number;
  groupSessionListUnread: number;
  singleSessionListUnread: number;
}

/** The state of the `session` model. */
export interface SessionModelState {
  curSession: SessionItem | null;
  sessionList: SessionItem[];
  currentPage: number;
  hasMore: boolean;
  groupUser: GroupMember[];
  editLoading: boolean;
  delLoading: boolean;
  extParamsBySessionId: Record<string, Record<string, unknown>>;
  basicSessionList: SessionItem[];
  groupSessionList: SessionItem[];
  singleSessionList: SessionItem[];
  pagination: Pagination;
  basicPagination: Pagination;
  groupPagination: Pagination;
  singlePagination: Pagination;
  refreshList: boolean;
  /** A change made in a chat (a question, a rename, a delete, a like) that the list has not reloaded since. */
  listChanged: boolean;
  /** The last conversation page could not be loaded; the list shows what it held before. */
  listFailed: boolean;
  /** Conversations deleted since sign-in (ids as text); none is opened again from history. */
  removedSessions: string[];
  /** Messages deleted since sign-in (server ids as text); a viewer shown again leaves them out. */
  removedMessages: string[];
  sessionDetails: SessionDetail[];
  recordingSessionId: string | number | null;
  recordingMessageId: string | number | null;
  isRecording: boolean;
  isPaused: boolean;
  pageSize: number;
  total: number;
  sessionLoading: boolean;
  resendMessage: string;
  allLastSearchKeyword: string;
  basicLastSearchKeyword: string;
  groupLastSearchKeyword: string;
  singleLastSearchKeyword: string;
  unreadInfo: UnreadInfo;
}

/** Names of the state fields that hold one session type's list. */
export type TypedListName = 'basicSessionList' | 'groupSessionList' | 'singleSessionList';
export type TypedPaginationName = 'basicPagination' | 'groupPagination' | 'singlePagination';
export type KeywordName =
  'basicLastSearchKeyword' | 'groupLastSearchKeyword' | 'singleLastSearchKeyword';
