import { POST } from '@/core/request';

/** A notice as the server sends it. */
export interface Notice {
  id: string | number;
  /** "0" unread, any other value read; some servers send the number. */
  isRead: unknown;
  // Read with labelOf: some servers put a record in these texts.
  createTime?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

/** Unread is "0", also when the server writes the number 0. */
export const isUnreadNotice = (notice: Pick<Notice, 'isRead'>): boolean =>
  (typeof notice.isRead === 'string' || typeof notice.isRead === 'number') &&
  String(notice.isRead).trim() === '0';

export interface NoticePage {
  records?: Notice[];
  total?: number;
  /** This page's number; may come as text. */
  current?: number | string;
  totalPages?: number;
}

export interface NoticeQuery {
  isRead?: string;
  pageNum?: number;
  pageSize?: number;
}

export type BatchReadPayload = { read: 'ALL' } | { read: 'SINGLE'; idList: Array<string | number> };

/** The body of one `insertNotification` request. */
export interface ShareNotification {
  title: string;
  content: string;
  /** The receiving user's id, as text. */
  targetId: string;
  contentType: string;
  /** JSON text. */
  extraInfo: string;
  language?: string;
}

export interface NotificationReply {
  resultCode?: string | number;
  resultMsg?: string;
  resultObject?: unknown;
}

const BASE = '/conversationService/notification/';

export const getAllNotice = (query: NoticeQuery) =>
  POST<NoticePage | null | undefined>(`${BASE}getNotificationListByPage`, { ...query });

export const batchReadNotice = (payload: BatchReadPayload) =>
  POST<unknown>(`${BASE}batchSetNotificationRead`, { ...payload });

/** The caller checks the reply itself (`resultCode` "0" as text is success). */
export const insertNotification = (notice: ShareNotification) =>
  POST<NotificationReply | null>(
    `${BASE}insertNotification`,
    { ...notice },
    { skipCheckFactoryRes: true },
  );

export const isNotificationSent = (reply: NotificationReply | null | undefined) =>
  String(reply?.resultCode) === '0';

export const noticeService = { getAllNotice, batchReadNotice, insertNotification };
