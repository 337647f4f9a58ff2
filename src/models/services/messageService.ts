/*
 * Turns each message, group and card-state request into one typed function over the shared request
 * client. The functions keep no state and return the client's promise directly, so a rejection
 * reaches the caller. Reply checking is left to the client except in `createShareLink`, whose
 * caller tests the reply with `isShareLinkCreated`. `messageService` gathers the request functions
 * in one object.
 */
import { GET, LONG_REPLY, POST } from '@/core/request';

import type { HistoryRow } from '../messages/types';

type Body = Record<string, unknown>;

const ASSIMAN = '/conversationService/assiman';
const CHAT = '/conversationService/chat';
const GROUP = '/conversationService/group';

/**
 * A request either names a page by number and size, or starts from a given message, in which case
 * `streamAppend: true` is required.
 */
export type GetMessagesParams =
  | { sessionId: string | number; pageNum: number; pageSize: number }
  | { sessionId: string | number; fromMessageId: string | number; streamAppend: true };

/** A page of stored messages; the figures may come as texts. */
export interface HistoryPage {
  list?: HistoryRow[] | null;
  /**
   * Convert these figures before calculating with them: '2' + 1 gives '21', not 3.
   */
  pageNum?: number | string;
  pageSize?: number | string;
  total?: number | string;
}

/** The stored state of one card: `resPage` is JSON text with `disabled`. */
export interface ResComStateEntry {
  resComId?: unknown;
  resPage?: string;
  [field: string]: unknown;
}

export type LikeType = 'praise' | 'tread' | 'none';

/**
 * A "tread" may be sent alone through the first form; with a reason, the second form demands all
 * three feedback texts together.
 */
export type LikeOrDislikeBody =
  | { messageId: unknown; type: LikeType; metadata?: string; msg?: unknown }
  | {
      messageId: unknown;
      type: 'tread';
      feedbackLabel: string;
      feedbackValue: string;
      feedbackContent: string;
    };

/** One member entry of a create or an add request. */
export interface NewGroupMember {
  memObjType: 'USER' | 'AGENT';
  userRole: 'MEMBER';
  memberName?: string;
  memObjId?: string | number;
  creatorId?: unknown;
}

/** The body of a group (or one-to-one) conversation creation. */
export interface GroupChatRequest {
  /** Absent when the other party's name is not known. */
  sessionName?: string;
  creatorId: unknown;
  enterpriseId?: unknown;
  /**
   * Stays 'GROUP' for a one-to-one chat too; `sessionType` is what marks that case.
   */
  objectType: 'GROUP';
  members: NewGroupMember[];
  /** "h_h" for a one-to-one chat. */
  sessionType?: string;
}

export interface StopChatBody {
  sessionId: unknown;
  messageId: unknown;
  agentType?: unknown;
  agentCode?: unknown;
  clientId?: unknown;
  language?: unknown;
}

export interface ShareLinkBody {
  accessPermission: 'PUBLIC';
  expireDays: number;
  title: string;
  messageIds: unknown[];
  language?: string;
  maxAccessCount?: number;
}

/**
 * Each field may be missing and the code may be a number or a text, so compare it through
 * `isShareLinkCreated`.
 */
export interface ShareLinkReply {
  resultCode?: string | number;
  resultMsg?: string;
  /** The share code. */
  resultObject?: unknown;
}

/**
 * Both forms of the query go to the same endpoint, and this is the one call here that passes the
 * `LONG_REPLY` options.
 */
export const getMessages = (params: GetMessagesParams) =>
  POST<HistoryPage | null | undefined>(`${ASSIMAN}/getMessages`, { ...params }, LONG_REPLY);

export const getMessageById = (fields: Body) => POST(`${CHAT}/getMessageById`, { ...fields });

/** Resolves to the message's new `metadata` text. */
export const likeOrDislike = (body: LikeOrDislikeBody) =>
  POST<string | null | undefined>(`${ASSIMAN}/updateMessage`, { ...body });

export const delMessage = (body: { messageId: unknown }) =>
  POST(`${ASSIMAN}/deleteMessage`, { ...body });

export const getContentFeedbackType = () =>
  GET<{ FEEDBACK?: unknown } | null | undefined>(`${ASSIMAN}/getContentFeedbackType`);

/** The id goes into the path, so it is encoded: it can only name a message, never another path. */
export const getForwardMessage = (messageId: string | number, controller?: AbortController) =>
  GET<Array<{ forwardMsgList?: HistoryRow[] }> | null | undefined>(
    `${ASSIMAN}/getForwardMessage/${encodeURIComponent(String(messageId))}`,
    undefined,
    controller ? { cancelToken: controller } : undefined,
  );

export const findAssiman = (fields: Body) => POST(`${ASSIMAN}/find`, { ...fields });

export const createGroupChat = (body: GroupChatRequest) =>
  POST<{ session?: Body } | null | undefined>(`${GROUP}/createGroupChat`, { ...body });

/**
 * The defaults stand before the spread, so the caller's values win: `usage: 1` replaces 4. A field
 * passed explicitly as undefined also replaces its default, so leave it out to keep the default.
 */
export const addForwardMessage = (body: {
  forwardMsgIds: unknown[];
  sessionId: unknown;
  chatContent?: string;
  usage?: number;
}) => POST(`${GROUP}/addForwardMessage`, { chatContent: '', usage: 4, ...body });

export const addMessage = (body: {
  sessionId: unknown;
  chatContent: string;
  mentionUserIds: unknown[];
}) => POST<{ messageId?: unknown } | null | undefined>(`${GROUP}/addMessage`, { ...body });

/**
 * The reply may be null or undefined instead of a list, so callers need a fallback before looping
 * over it.
 */
export const getMessageState = (body: { resComIds: unknown[] }) =>
  POST<ResComStateEntry[] | null | undefined>(
    '/conversationService/menTaskController/getResComList',
    { ...body },
  );

export const getMessageByIds = (body: { messageIds: unknown[] }) =>
  POST<HistoryRow[] | null | undefined>(`${ASSIMAN}/getMessageByIds`, { ...body });

/**
 * Null and undefined pass through unchanged; otherwise an absent field would be sent as the text
 * "undefined". 7 becomes '7' and 0 becomes '0'.
 */
const asText = (value: unknown) => (value === undefined || value === null ? value : String(value));

/**
 * The body is built field by field, so a new field of `StopChatBody` is not sent until it is added
 * here. The two ids keep the type they came with.
 */
export const stopChat = (body: StopChatBody) =>
  POST(`${CHAT}/stopChat`, {
    sessionId: body.sessionId,
    messageId: body.messageId,
    agentType: asText(body.agentType),
    agentCode: asText(body.agentCode),
    clientId: asText(body.clientId),
    language: asText(body.language),
  });

/** The whole reply: the caller treats `resultCode` "0" (as text) as success. */
export const createShareLink = (body: ShareLinkBody) =>
  POST<ShareLinkReply | null>(
    `${CHAT}/message/share-link`,
    { ...body },
    { skipCheckFactoryRes: true },
  );

/**
 * Accepts both 0 and '0'. A missing reply or code turns into the text "undefined" and so counts as
 * not created.
 */
export const isShareLinkCreated = (reply: ShareLinkReply | null | undefined) =>
  String(reply?.resultCode) === '0';

export const messageService = {
  getMessages,
  getMessageById,
  likeOrDislike,
  delMessage,
  getContentFeedbackType,
  getForwardMessage,
  findAssiman,
  createGroupChat,
  addForwardMessage,
  addMessage,
  getMessageState,
  getMessageByIds,
  stopChat,
  createShareLink,
};
