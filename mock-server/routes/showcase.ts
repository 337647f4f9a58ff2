/*
 * Manages each person's collected items and keeps them in step with the messages they came from.
 * Creating an item can put a mark into its source message's `collectIds`, and cancelling or
 * deleting the item takes that mark off again. The item's `fileCode` is the link between the two,
 * so it has to be stored exactly as it was put on the message. Lists live in the mock state per
 * user code and are changed in place; the tracking route merely appends to a log there.
 */
import { DEMO_USER } from '../data/people';
import type { MockState, Route, RouteContext } from '../types';
import { collectIdFor } from './collectIds';
import { findRow } from './messages';
import { signedInPerson } from './signedInUser';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;
const ok = (resultObject: unknown = null) => ({
  resultCode: '0',
  resultMsg: 'success',
  resultObject,
});

interface DemoShowcase {
  id: number;
  type: string;
  name?: string;
  fileName?: string;
  title?: string;
  fileId?: string;
  content?: string;
  sessionId?: unknown;
  messageId?: unknown;
  shareData?: Record<string, unknown>;
  previewUrl?: string;
  /**
   * Either epoch milliseconds or a `YYYY-MM-DD HH:mm:ss` text: the demo items use both, new items
   * the text.
   */
  updateTime: string | number;
  /** The id this collection put into its message's `collectIds`. */
  fileCode?: string;
}

const DAY = 86400000;
/**
 * `Date.UTC` counts months from 0, so this is 3 March 2025, 02:00 UTC.
 */
const BASE_TIME = Date.UTC(2025, 2, 3, 2, 0, 0);

// The demo user's collection, in the fields the achievements space reads.
function demoItems(): DemoShowcase[] {
  return [
    {
      id: 1,
      type: 'chat',
      name: '季度复盘',
      content: '2001,2002',
      sessionId: '1001',
      updateTime: BASE_TIME,
    },
    {
      id: 2,
      type: 'pdf',
      fileName: 'report.pdf',
      fileId: 'report',
      sessionId: '1002',
      updateTime: BASE_TIME - DAY,
    },
    {
      id: 3,
      type: 'image',
      title: '海报.png',
      previewUrl: '/conversationService/resource/download?fileId=tpl-cover-1',
      updateTime: '2025-03-01 10:00:00',
    },
    {
      id: 4,
      type: 'txt',
      fileName: '会议纪要.txt',
      fileId: 'notes',
      updateTime: BASE_TIME - 2 * DAY,
    },
    {
      id: 5,
      type: 'collect',
      name: '分享的对话',
      shareData: { type: 'chat', content: '2001' },
      updateTime: BASE_TIME - 3 * DAY,
    },
    { id: 6, type: 'ppt', title: '产品路演', sessionId: '1003', updateTime: BASE_TIME - 4 * DAY },
  ];
}

/** The collections of the person the request comes from; the demo set is the demo user's. */
function items(ctx: RouteContext): DemoShowcase[] {
  const person = signedInPerson(ctx);
  const all = (ctx.state.data.showcaseOf ??= {}) as Record<string, DemoShowcase[]>;
  // Filled on the first request only, so a demo list emptied by deletions stays empty. The array
  // itself is returned, which is why the handlers' `unshift` and `splice` persist.
  all[person.userCode] ??= person === DEMO_USER ? demoItems() : [];
  return all[person.userCode]!;
}

/**
 * `||` rather than `??`, so an empty name falls through to the next field.
 */
const shownName = (i: DemoShowcase) => i.fileName || i.name || i.title || '';

/** The one message a collection comes from: the id sent, or a lone id as a chat's content. */
function sourceRow(state: MockState, b: Body) {
  // Without a `messageId`, a chat with content '2001' resolves to message 2001, while '2001,2002'
  // names several messages and yields '', hence no row.
  const id =
    b.messageId ?? (b.type === 'chat' && !String(b.content).includes(',') ? b.content : '');
  return id === undefined || id === '' ? undefined : findRow(state, id);
}

/** Takes a collection's mark off its message, as the history then delivers it. */
function unmark(state: MockState, item: DemoShowcase) {
  // The stored item carries the same `messageId`, `type` and `content` fields as the create body,
  // so this finds the row that was marked then. Items without a `fileCode` never marked one.
  const row = item.fileCode === undefined ? undefined : sourceRow(state, item as unknown as Body);
  if (row?.collectIds) row.collectIds = row.collectIds.filter((id) => id !== item.fileCode);
}

const BASE = '/conversationService/showcase/';

// The showcase replies are read whole by the app, so these routes write their own bodies.
export const showcaseRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}create`,
    raw: true,
    handle: (ctx) => {
      const b = body(ctx);
      if (!b.type || !b.content) return { resultCode: '1', resultMsg: '收藏内容不能为空' };
      const list = items(ctx);
      // One above the highest id in this person's list: 7 after the six demo items, 1 for an empty
      // list.
      const id = list.reduce((max, i) => Math.max(max, i.id), 0) + 1;
      const row = sourceRow(ctx.state, b);
      const fileCode = row && collectIdFor(b, row);
      // The set keeps a mark from appearing twice when the same thing is collected again.
      if (row && fileCode) row.collectIds = [...new Set([...(row.collectIds ?? []), fileCode])];
      list.unshift({
        id,
        type: String(b.type),
        name: String(b.name ?? ''),
        content: typeof b.content === 'string' ? b.content : JSON.stringify(b.content),
        sessionId: b.sessionId,
        messageId: b.messageId,
        updateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        fileCode,
      });
      return ok({ id });
    },
  },
  {
    method: 'POST',
    path: `${BASE}cancelCollect`,
    raw: true,
    handle: (ctx) => {
      const b = body(ctx);
      const list = items(ctx);
      // An item saved without a `messageId` is identified by its content, the same fallback a
      // single-message chat uses in `sourceRow`.
      const messageOf = (i: DemoShowcase) => String(i.messageId ?? i.content);
      // Ids may arrive as numbers or text, so both sides are compared as strings. The `undefined`
      // check leaves out items that carry no mark, such as the demo set.
      const at = list.findIndex(
        (i) =>
          i.fileCode !== undefined &&
          i.fileCode === String(b.fileCode) &&
          messageOf(i) === String(b.messageId) &&
          String(i.sessionId) === String(b.sessionId),
      );
      if (at < 0) return { resultCode: '1', resultMsg: '收藏记录不存在' };
      // Must run before the `splice`, after which `at` would point to the following item or past
      // the end.
      unmark(ctx.state, list[at]!);
      list.splice(at, 1);
      return ok();
    },
  },
  {
    method: 'POST',
    path: `${BASE}list`,
    raw: true,
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 20);
      const num = Number(b.pageNum ?? 1);
      const keyword = String(b.keyword ?? '');
      // Type and name filters apply before paging, so `total` counts the matches across all pages.
      // An empty type or keyword filters nothing.
      const all = items(ctx).filter(
        (i) => (!b.type || i.type === b.type) && shownName(i).includes(keyword),
      );
      return ok({ rows: all.slice((num - 1) * size, num * size), total: all.length });
    },
  },
  {
    method: 'POST',
    path: `${BASE}delete`,
    raw: true,
    handle: (ctx) => {
      const list = items(ctx);
      const at = list.findIndex((i) => String(i.id) === String(body(ctx).id));
      if (at < 0) return { resultCode: '1', resultMsg: '成果不存在' };
      // Deleting also clears the message's mark, so the message no longer carries the id of an
      // item that is gone.
      unmark(ctx.state, list[at]!);
      list.splice(at, 1);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/conversationService/trackLogController/saveTrackLog',
    // Unlike the showcase routes this one sets no `raw` flag and returns a bare null instead of
    // building its own result body.
    handle: (ctx) => {
      const log = (ctx.state.data.trackLog ??= []) as unknown[];
      log.push(ctx.req.body);
      return null;
    },
  },
];
