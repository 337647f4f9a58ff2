import { POST } from '@/core/request';
import type { MessagePartContent } from '@/models/messages/types';

/** Kinds of collected item; the list takes the empty text for every kind. */
export type ShowcaseType = 'chat' | 'file' | 'image' | 'text' | 'ppt' | 'record';

/** The whole reply body of a showcase call. */
export interface ShowcaseReply<R = unknown> {
  resultCode?: number | string;
  resultMsg?: string;
  resultObject?: R;
}

export interface ShowcaseItem {
  id: number | string;
  type?: ShowcaseType;
  fileType?: string;
  name?: string;
  fileName?: string;
  title?: string;
  fileId?: string;
  sessionId?: string | number;
  messageId?: string | number;
  content?: string;
  shareData?: { messageIds?: string[]; type?: string; content?: string };
  substance?: unknown;
  previewUrl?: string;
  thumbnailUrl?: string;
  imageUrl?: string;
  url?: string;
  updateTime?: string;
  [field: string]: unknown;
}

export interface CreateShowcaseBody {
  type: ShowcaseType;
  sessionId?: string | number;
  name: string;
  /** A JSON text; a meeting record's part content goes as the object it is. */
  content: string | MessagePartContent;
  messageId?: string | number;
}

export interface CancelCollectBody {
  sessionId: string;
  messageId: string;
  type: ShowcaseType;
  /** The collect id recorded when the item was collected. */
  fileCode: string;
}

export interface ShowcaseListQuery {
  type: ShowcaseType | '';
  pageNum: number;
  pageSize?: number;
  keyword?: string;
}

const BASE = '/conversationService/showcase/';
// Every call hands back the body as it came: the callers read `resultCode` themselves.
const raw = <R>(name: string, body: object) =>
  POST<ShowcaseReply<R>>(`${BASE}${name}`, { ...body }, { skipCheckFactoryRes: true });

export const showcaseService = {
  createShowcase: (body: CreateShowcaseBody) => raw<unknown>('create', body),
  cancelCollect: (body: CancelCollectBody) => raw<unknown>('cancelCollect', body),
  getShowcaseList: (query: ShowcaseListQuery) =>
    raw<{ rows?: ShowcaseItem[] }>('list', { pageSize: 20, ...query }),
  deleteShowcase: (body: { id: number | string }) => raw<unknown>('delete', body),
};

export const { createShowcase, cancelCollect, getShowcaseList, deleteShowcase } = showcaseService;

const isZero = (code: unknown) => code === 0 || code === '0';

/** Collect and cancel succeed unless the body names another result code. */
export const isCollectSucceeded = (reply: ShowcaseReply | null | undefined) =>
  reply?.resultCode === undefined || reply.resultCode === null || isZero(reply.resultCode);

/** A delete succeeds only with result code 0. */
export const isDeleteSucceeded = (reply: ShowcaseReply | null | undefined) =>
  isZero(reply?.resultCode);
