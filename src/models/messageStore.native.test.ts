/*
 * Runs the `messageStore` model against a mock server over HTTP and checks paging, caching, card
 * states, read marks and failures. One server serves the whole run and is reset before each test;
 * `freshStore` then builds an app from the real model and two small models for the user and the
 * session. A test prepares rows or replies on the server, dispatches an effect, and compares the
 * state, the requests the server recorded and the read marks collected. `fetchMessage` is also
 * called directly, where its failures are not caught by an effect.
 */
import { waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import { http, setRequestSigner } from '@/core/request';
import { sendThroughNode } from '@/core/request/testing/nodeHttp';
import { getStorage, setStorage } from '@/core/storage';
import { createApp, defineModel, type ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import { createRequestSigner } from '@/platform/signing';
import { expectPresent } from '@/test/expectPresent';

import {
  DEMO_CHAT_SESSION,
  DEMO_USER_ID,
  type DemoHistoryRow,
  type DemoMessages,
} from '../../mock-server/routes/messages';
import { startMockServer, type MockServer } from '../../mock-server/server';
import type { QueuedReply } from '../../mock-server/types';
import { IMessageState } from './messages/contentTypes';
import type { ChatMessage } from './messages/types';
import {
  fetchMessage,
  getSessionMessageByCache,
  messageStore,
  type MessageListInfo,
  type MessageStoreState,
} from './messageStore';

const GET_MESSAGES = '/conversationService/assiman/getMessages';
const CARD_STATES = '/conversationService/menTaskController/getResComList';

let server: MockServer;
let restore: () => void;

beforeAll(async () => {
  server = await startMockServer({ signerKey: config.signerKey });
  // The returned function undoes the change to the shared `http` instance and is called when the
  // tests are over.
  restore = sendThroughNode(http);
});
afterAll(async () => {
  restore();
  await server.close();
});

let readMarks: unknown[];
/**
 * Builds a new store and empties `readMarks`, so a test sees only its own marks. The `session`
 * model here just records the payload of a read mark, and the `user` model says whose messages
 * count as own.
 */
function freshStore() {
  readMarks = [];
  const user = defineModel({
    namespace: 'user',
    state: { userInfo: { userId: DEMO_USER_ID, userName: '演示用户' } },
  });
  const session = defineModel({
    namespace: 'session',
    state: {},
    effects: {
      *myBatchReadMessages({ payload }: ModelAction) {
        readMarks.push(payload);
      },
    },
  });
  const engine = createApp({ models: [user, messageStore, session] });
  const store = expectPresent(engine.store);
  // Adds the model's prefix to the type. The cast is there because dispatching an effect gives a
  // promise of its result; for a plain reducer action use `store.dispatch`.
  const dispatch = <R>(type: string, payload?: unknown) =>
    store.dispatch({
      type: `messageStore/${type}`,
      payload,
    } as ModelAction) as unknown as Promise<R>;
  const state = () => (store.getState() as { messageStore: MessageStoreState }).messageStore;
  return { store, dispatch, state };
}

const requestsTo = (path: string) => server.state.requests.filter((r) => r.path === path);
const queue = (reply: QueuedReply) => server.state.replies.push(reply);
/**
 * Replaces the whole message history, so the demo conversation is gone in a test that calls this.
 */
const setRows = (rows: DemoHistoryRow[], cardStates: Record<string, string> = {}) => {
  server.state.data.messageHistory = { rows, cardStates, nextId: 9000 } satisfies DemoMessages;
};
/**
 * Call it only after a load, or there may be no history to count.
 */
const demoRowCount = () => {
  // The demo rows are made on first use.
  return (server.state.data.messageHistory as DemoMessages).rows.filter(
    (r) => r.sessionId === DEMO_CHAT_SESSION,
  ).length;
};
/**
 * An answer in session 'x' whose time equals its id, so that sorting by id and by time agree
 * unless a test sets them apart.
 */
const row = (messageId: number, fields: Partial<DemoHistoryRow> = {}): DemoHistoryRow => ({
  messageId,
  sessionId: 'x',
  usage: '2',
  creatorId: 'agent',
  creatorName: 'A',
  createTime: String(messageId),
  ...fields,
});

let logError: jest.SpyInstance;
beforeEach(async () => {
  // The tests count requests from zero, so those of the test before have to go.
  server.reset();
  // The key has to be the one the server was started with in `beforeAll`.
  setRequestSigner(createRequestSigner({ key: config.signerKey }));
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', { sessionId: 's', token: 'tok', ssoToken: 'sso' });
  await getStorage('userInfo');
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Kept in a variable because some tests check that an error was logged and others that none was.
  logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('messageStore against the mock server', () => {
  it('loads the first page of a session into the cache, with card states, and marks it read', async () => {
    const { dispatch, state } = freshStore();
    const info = await dispatch<MessageListInfo>('getSessionMessage', {
      sessionId: DEMO_CHAT_SESSION,
    });

    // The caller gives just the session id; page 1 and the size of 20 are filled in by the model.
    expect(requestsTo(GET_MESSAGES).map((r) => r.body)).toEqual([
      expect.objectContaining({ sessionId: DEMO_CHAT_SESSION, pageNum: 1, pageSize: 20 }),
    ]);
    const total = demoRowCount();
    expect(info).toMatchObject({ pageNum: 1, pageSize: 20, total });
    expect(info.list).toHaveLength(20);
    const ids = info.list.map((r) => Number(r.messageId));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(info.list.every((r) => r.isHistoryMsg && r.messageState === IMessageState.Done)).toBe(
      true,
    );

    // Card states: one disabled, one enabled; the damaged row still loads without parts.
    expect(requestsTo(CARD_STATES)[0]?.body).toMatchObject({ resComIds: ['card-1', 'card-2'] });
    const byCard = (id: string) =>
      info.list.find((r) => Array.isArray(r.resComIds) && r.resComIds[0]?.resComId === id);
    // `resComState` carries the `disabled` flag of the card, so true is a card that can no longer
    // be used.
    expect(byCard('card-1')?.resComState).toBe(true);
    expect(byCard('card-2')?.resComState).toBe(false);
    // Card ids that cannot be parsed stay on the row as raw text, which is how the row is found
    // here.
    const damaged = info.list.find((r) => r.resComIds === 'not json');
    expect(damaged?.messageList).toEqual([]);

    const chart = info.list.find((r) => String(r.messageList?.[0]?.contentType) === '2001');
    expect(chart?.thinkDone).toBe(true);
    const own = info.list.find((r) => r.usage === '1');
    expect(own).toMatchObject({ fromOrvane: false, fromOtherUser: false });

    // `toBe` rather than `toEqual`: the list on show and the list in the cache entry are one and
    // the same array.
    expect(state().messageList).toBe(info.list);
    expect(state().sessionListMap[DEMO_CHAT_SESSION]).toBe(info);
    // One mark for the page, with the ids of its 20 rows and not of the whole conversation.
    expect(readMarks).toEqual([
      { sessionId: DEMO_CHAT_SESSION, messageIds: info.list.map((r) => r.messageId) },
    ]);
  });

  it('answers a cached session from the cache, also for a numeric id, without a read mark', async () => {
    setRows([row(1, { sessionId: '42' }), row(2, { sessionId: '42' })]);
    const { dispatch, state, store } = freshStore();
    const first = await dispatch<MessageListInfo>('getSessionMessage', { sessionId: '42' });
    // Empties the list on show but not the cache, so the check below proves that a cached answer
    // fills it again.
    store.dispatch({ type: 'messageStore/save', payload: { messageList: [] } });
    // Object keys are strings, so 42 and '42' find the same entry.
    const again = await dispatch<MessageListInfo>('getSessionMessage', { sessionId: 42 });
    expect(again).toBe(first);
    expect(state().messageList).toBe(first.list);
    expect(requestsTo(GET_MESSAGES)).toHaveLength(1);
    expect(readMarks).toHaveLength(1);
  });

  it('pages older messages in front of the cached list until the total is reached', async () => {
    const { dispatch, state } = freshStore();
    const total = await dispatch<MessageListInfo>('getSessionMessage', {
      sessionId: DEMO_CHAT_SESSION,
    }).then((i) => i.total);

    const second = await dispatch<MessageListInfo>('getMoreSessionMessage', {
      sessionId: DEMO_CHAT_SESSION,
    });
    // Two pages of 20, or all rows if the conversation is shorter than that.
    expect(second.list).toHaveLength(Math.min(40, total));
    expect(second.pageNum).toBe(2);
    const ids = second.list.map((r) => Number(r.messageId));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));

    let entry = second;
    // Ends because a loaded page makes the list longer until it reaches the total.
    while (entry.list.length < entry.total) {
      entry = await dispatch<MessageListInfo>('getMoreSessionMessage', {
        sessionId: DEMO_CHAT_SESSION,
      });
    }
    expect(entry.list).toHaveLength(total);
    const asked = requestsTo(GET_MESSAGES).length;
    const last = await dispatch<MessageListInfo>('getMoreSessionMessage', {
      sessionId: DEMO_CHAT_SESSION,
    });
    // With nothing left to load, the same entry comes back and the number of requests stays as it
    // was.
    expect(last).toBe(entry);
    expect(requestsTo(GET_MESSAGES)).toHaveLength(asked);
    expect(state().sessionListMap[DEMO_CHAT_SESSION]).toBe(entry);
  });

  it('asks a never-loaded session for page 1 when more is requested', async () => {
    setRows([row(1, { sessionId: 'new' })]);
    const { dispatch, state } = freshStore();
    const info = await dispatch<MessageListInfo>('getMoreSessionMessage', { sessionId: 'new' });
    expect(requestsTo(GET_MESSAGES)[0]?.body).toMatchObject({ pageNum: 1, pageSize: 20 });
    expect(info).toMatchObject({ pageNum: 1, total: 1 });
    expect(state().sessionListMap.new).toBe(info);
    // Loading more marks nothing as read, even when it is the first load of the session;
    // `getSessionMessage` is the one that does.
    expect(readMarks).toEqual([]);
  });

  // In the third case the messages do arrive, but the refused card lookup fails the whole load, so
  // no page without card states gets into the cache.
  it.each<[string, QueuedReply]>([
    ['a refusal', { path: GET_MESSAGES, kind: 'refusal', message: '会话不存在' }],
    ['an HTTP error', { path: GET_MESSAGES, kind: 'status', status: 500 }],
    ['a refused card state lookup', { path: CARD_STATES, kind: 'refusal' }],
  ])('keeps the cache and sends no read mark after %s', async (_k, reply) => {
    const { dispatch, state } = freshStore();
    queue(reply);
    await expect(
      dispatch('getSessionMessage', { sessionId: DEMO_CHAT_SESSION }),
    ).resolves.toBeUndefined();
    expect(state().sessionListMap).toEqual({});
    expect(state().messageList).toEqual([]);
    expect(readMarks).toEqual([]);
    expect(logError).toHaveBeenCalled();
  });

  it('keeps the entry unchanged when an older page fails', async () => {
    const { dispatch, state } = freshStore();
    const first = await dispatch<MessageListInfo>('getSessionMessage', {
      sessionId: DEMO_CHAT_SESSION,
    });
    queue({ path: GET_MESSAGES, kind: 'refusal' });
    // A failed older page resolves with the entry already held, where a failed first load resolves
    // with undefined.
    await expect(dispatch('getMoreSessionMessage', { sessionId: DEMO_CHAT_SESSION })).resolves.toBe(
      first,
    );
    expect(state().sessionListMap[DEMO_CHAT_SESSION]).toBe(first);
  });

  it('drops a load that finishes after the store was reset', async () => {
    const { dispatch, state, store } = freshStore();
    queue({ path: GET_MESSAGES, kind: 'delay', delayMs: 150 });
    const loading = dispatch('getSessionMessage', { sessionId: DEMO_CHAT_SESSION });
    // Reset while the server holds the reply, however long the ask took to arrive.
    await waitFor(() => expect(requestsTo(GET_MESSAGES)).toHaveLength(1));
    store.dispatch({ type: 'messageStore/reset' });
    await expect(loading).resolves.toBeUndefined();
    // The late reply must not put the old conversation into the emptied store, nor mark it as
    // read.
    expect(state()).toEqual({ sessionListMap: {}, messageList: [] });
    expect(readMarks).toEqual([]);
  });

  it('resets to a fresh initial state with a new map', async () => {
    const { dispatch, state, store } = freshStore();
    await dispatch('getSessionMessage', { sessionId: DEMO_CHAT_SESSION });
    const oldMap = state().sessionListMap;
    store.dispatch({ type: 'messageStore/reset' });
    expect(state()).toEqual({ sessionListMap: {}, messageList: [] });
    expect(state().sessionListMap).not.toBe(oldMap);
    // Writes into the current map directly. If a reset handed out one shared initial object,
    // `leak` would still be there after the next reset.
    state().sessionListMap.leak = { list: [], pageNum: 0, pageSize: 20, total: 0 };
    store.dispatch({ type: 'messageStore/reset' });
    expect(state().sessionListMap).toEqual({});
  });
});

describe('messageStore reducers', () => {
  it('writes lists back into the one map, keeping the paging figures in step', () => {
    const { store, state } = freshStore();
    const map = state().sessionListMap;
    const list = (n: number): ChatMessage[] =>
      Array.from({ length: n }, (_v, i) => ({ msgId: `m${i}` }));
    store.dispatch({
      type: 'messageStore/setSessionMessage',
      payload: {
        sessionId: 'a',
        messageListInfo: { list: list(20), pageNum: 3, pageSize: 20, total: 57 },
      },
    });
    store.dispatch({
      type: 'messageStore/updateSessionMessageList',
      payload: { sessionId: 'a', messageList: list(22) },
    });
    store.dispatch({
      type: 'messageStore/updateSessionMessageList',
      payload: { sessionId: 'b', messageList: list(45) },
    });
    // Both writes changed the same map object, so a reader that compares the map by identity does
    // not notice them.
    expect(state().sessionListMap).toBe(map);
    // `a` grew from 20 to 22 messages, so its total goes from 57 to 59 while its page stays 3. `b`
    // had no entry: 45 messages at 20 a page make 2 full pages and a total of 45.
    expect(map.a).toMatchObject({ pageNum: 3, pageSize: 20, total: 59 });
    expect(map.b).toMatchObject({ pageNum: 2, pageSize: 20, total: 45 });

    const before = state();
    // Dispatching this type changes nothing, not even the identity of the state; the entry itself
    // is read with the function of the same name.
    store.dispatch({ type: 'messageStore/getSessionMessageByCache', payload: { sessionId: 'a' } });
    expect(state()).toBe(before);
    expect(getSessionMessageByCache(state(), { sessionId: 'a' })).toBe(map.a);
    // The default for an unknown session. Page 0 makes 1 the next page, and with 0 rows against a
    // total of 1 there still counts as being more to load.
    expect(getSessionMessageByCache(state(), { sessionId: 'zz' })).toEqual({
      list: [],
      pageNum: 0,
      pageSize: 20,
      total: 1,
    });
  });
});

describe('fetchMessage', () => {
  it('orders rows by id, then by time, and reads card states only for listed answers', async () => {
    // The rows go in out of order, and two share the id 2, so that their times, 20 and 25, have to
    // decide between them.
    setRows(
      [
        row(3, { createTime: '30' }),
        row(2, { createTime: '25', resComIds: '[{"resComId":"c-bad"}]' }),
        row(2, { createTime: '20', resComIds: '{"resComId":"c-single"}', messageStruct: '{"x"' }),
        row(1, { usage: '1', resComIds: '[{"resComId":"c-none"}]' }),
      ],
      { 'c-bad': 'not json', 'c-single': '{"disabled":true}', 'c-none': '{"disabled":true}' },
    );
    freshStore();
    const info = await fetchMessage({ sessionId: 'x', pageNum: 1, pageSize: 20 });
    // Ids given to the server as numbers come back as strings.
    expect(info.list.map((r) => [r.messageId, r.createTime])).toEqual([
      ['1', '1'],
      ['2', '20'],
      ['2', '25'],
      ['3', '30'],
    ]);
    // The ids follow the sorted rows, and the question's card is asked for too, though its state
    // is not used afterwards.
    expect(requestsTo(CARD_STATES)[0]?.body).toMatchObject({
      resComIds: ['c-none', 'c-single', 'c-bad'],
    });
    // A question, and an answer whose id came as one object, get no state.
    expect(info.list[0]).not.toHaveProperty('resComState');
    expect(info.list[1]).not.toHaveProperty('resComState');
    // A state that is no JSON leaves the card usable and is logged.
    expect(info.list[2]?.resComState).toBe(false);
    expect(logError).toHaveBeenCalledWith('e', expect.anything());
    // This row names no card, so there is no state to give it.
    expect(info.list[3]).not.toHaveProperty('resComState');
    expect(info).toMatchObject({ pageNum: 1, pageSize: 20, total: 4 });
  });

  // Reading `disabled` straight from a parsed null would throw, hence the check that no error is
  // logged. The state is undefined here, unlike the false that broken JSON gives.
  it.each(['null', '7', '{}'])(
    'reads a state of valid JSON without a `disabled` field (%s) as none, with no error',
    async (resPage) => {
      setRows([row(1, { resComIds: '[{"resComId":"c1"}]' })], { c1: resPage });
      freshStore();
      const info = await fetchMessage({ sessionId: 'x', pageNum: 1, pageSize: 20 });
      expect(info.list).toHaveLength(1);
      expect(info.list[0]?.resComState).toBeUndefined();
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it('loads the messages after a given id for polling', async () => {
    setRows([row(1), row(2), row(3)]);
    freshStore();
    const info = await fetchMessage({ sessionId: 'x', fromMessageId: 1, streamAppend: true });
    expect(requestsTo(GET_MESSAGES)[0]?.body).toMatchObject({
      sessionId: 'x',
      fromMessageId: 1,
      streamAppend: true,
    });
    // The start id is exclusive: from 1, the rows 2 and 3 come back.
    expect(info.list.map((r) => r.messageId)).toEqual(['2', '3']);
    // No page number or size was given, so figures worked out from them could become NaN.
    expect(Number.isNaN(info.pageNum) || Number.isNaN(info.total)).toBe(false);
  });

  it('rejects when the server refuses the page', async () => {
    freshStore();
    queue({ path: GET_MESSAGES, kind: 'refusal' });
    // Called directly, the failure reaches the caller; in the effects above it is caught and
    // logged.
    await expect(fetchMessage({ sessionId: 'x', pageNum: 1, pageSize: 20 })).rejects.toThrow();
  });
});
