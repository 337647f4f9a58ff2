/*
 * Runs a mock server and checks, over WebSocket connections, which frames reach which person's
 * socket. Tests act on the server by HTTP, either through `control`, which reaches the mock's own
 * notification-socket controls, or through `postAs`, which sends a service request under a token.
 * The frames that follow collect in the array `connect` hands back, and `until` waits for them
 * because delivery is asynchronous. The server is started once and reset before each test, so
 * every test opens the sockets it needs.
 */
import { WebSocket } from 'ws';

import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const wsUrl = (query: string) =>
  `${server.url.replace('http', 'ws')}/conversationService/ws?${query}`;

/**
 * The message listener is attached before the socket opens, so a frame sent straight after the
 * handshake is kept. A refused upgrade raises `error` and rejects the promise, which the refusal
 * tests rely on.
 */
function connect(query: string): Promise<{ ws: WebSocket; frames: string[] }> {
  const ws = new WebSocket(wsUrl(query));
  const frames: string[] = [];
  ws.on('message', (data) => frames.push(data.toString()));
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames }));
    ws.once('error', reject);
  });
}

/**
 * Polls up to 200 times with 5 ms pauses, roughly a second, then checks once more so that a
 * timeout fails the test here. The condition has to hold at that last check too: `length === 1`
 * fails if a second frame has slipped in.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

/**
 * Leaving out the body makes this a GET, which is how the list of connected sockets is read; any
 * body makes it a POST.
 */
const control = (what: string, body?: unknown) =>
  fetch(`${server.url}/__mock/sockets/notification${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/** A service request of the person the token names; resolves with the reply's envelope. */
const postAs = (token: string, path: string, body: unknown) =>
  fetch(`${server.url}/conversationService/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'orvane-token': token },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ resultMsg?: string }>);

/** The demo user's socket and 王伟's. */
const bothSockets = async () => ({
  demo: await connect('orvane-token=demo-token-1'),
  his: await connect('orvane-token=wangwei-token-2'),
});
/**
 * Works only for frames that are JSON; a raw text frame such as `not json` would throw here.
 */
const sessionOf = (frame: string) =>
  (JSON.parse(frame) as { session: Record<string, unknown> }).session;

describe('mock notification socket', () => {
  it('records heartbeats and pushes frames to one token or all', async () => {
    // The token is percent-encoded in the query, and the server is expected to know it decoded, as
    // `tok a` with a space.
    const a = await connect('orvane-token=tok%20a');
    const b = await connect('orvane-token=tok-b');
    a.ws.send(JSON.stringify({ type: 'NOTIFICATION' }));
    // Index 0 is socket `a` because its connection was awaited before `b` was opened.
    await until(() => server.notifications.clients()[0]!.received.length === 1);

    expect(
      await control('/push', { frame: { session: { sessionId: 's1' } }, token: 'tok a' }),
    ).toEqual({ sent: 1 });
    // A string frame goes out as it stands, without JSON quotes, and with no token given it goes
    // to both sockets, hence 2.
    expect(await control('/push', { frame: 'not json' })).toEqual({ sent: 2 });
    // `a` gets the addressed frame and the broadcast, `b` the broadcast alone.
    await until(() => a.frames.length === 2 && b.frames.length === 1);
    expect(JSON.parse(a.frames[0]!)).toEqual({ session: { sessionId: 's1' } });
    expect(b.frames).toEqual(['not json']);

    const clients = await control('');
    expect(clients).toMatchObject([
      { token: 'tok a', open: true, received: [{ frame: { type: 'NOTIFICATION' } }] },
      { token: 'tok-b', open: true, received: [] },
    ]);
    a.ws.close();
    b.ws.close();
  });

  it('drops sockets with a close frame or like a lost network, and refuses upgrades', async () => {
    const a = await connect('orvane-token=t1');
    // The close listener is in place before the drop is requested; added afterwards, it could miss
    // the event and the test would hang.
    const closed = new Promise<number>((r) => a.ws.once('close', (code) => r(code)));
    expect(await control('/drop', { code: 4000, reason: 'bye' })).toEqual({ dropped: 1 });
    expect(await closed).toBe(4000);

    const b = await connect('orvane-token=t2');
    const cut = new Promise<number>((r) => b.ws.once('close', (code) => r(code)));
    // Terminating sends no close frame, so the client reports 1006, the code reserved for a
    // connection that ended abnormally.
    server.notifications.drop({ terminate: true });
    expect(await cut).toBe(1006);

    // The refusal is counted: with `times: 1` the next upgrade fails and the one after it, with
    // the same token, succeeds.
    await control('/refuse', { times: 1 });
    await expect(connect('orvane-token=t3')).rejects.toThrow();
    (await connect('orvane-token=t3')).ws.close();
  });

  it("pushes a new notice to its reader's sockets only, as their notification conversation", async () => {
    const { demo, his } = await bothSockets();
    await postAs('demo-token-1', 'notification/insertNotification', {
      title: '分享',
      content: '演示用户向您分享了一条消息',
      targetId: '20001',
      contentType: '5002',
      extraInfo: '{}',
    });
    // Waiting for his frame first gives a wrongly sent one time to reach the demo user; checked at
    // once, the empty array below would prove little.
    await until(() => his.frames.length === 1);
    const frame = JSON.parse(his.frames[0]!) as { session: Record<string, unknown> };
    // The conversation id is `n-` followed by the notice's `targetId`, and the count is 1 because
    // the reset before the test leaves this notice as the only new one.
    expect(frame.session).toMatchObject({
      sessionId: 'n-20001',
      sessionContent: '演示用户向您分享了一条消息',
      unreadCount: 1,
    });
    expect(frame.session.updateTime).toEqual(expect.any(Number));
    expect(demo.frames).toEqual([]);
    demo.ws.close();
    his.ws.close();
  });

  // Each row gives the writer's token, the conversation, which socket is told, and the name
  // expected there. The one-to-one chat is named after the writer, since that is how the reader's
  // list shows it.
  it.each([
    ['the demo user writes in the group', 'demo-token-1', '2002', 'his', '发布会项目群'],
    ['王伟 writes in their chat', 'wangwei-token-2', 's-3', 'demo', '王伟'],
  ])(
    'when %s, the other holder is told of it as his list names it, the writer is not',
    async (_what, writerToken, sessionId, told, name) => {
      const sockets = await bothSockets();
      await postAs(writerToken, 'group/addMessage', { sessionId, chatContent: '下午三点开会' });
      const other = sockets[told as 'demo' | 'his'];
      const writer = told === 'demo' ? sockets.his : sockets.demo;
      await until(() => other.frames.length === 1);
      expect(sessionOf(other.frames[0]!)).toMatchObject({
        sessionId,
        sessionName: name,
        sessionContent: '下午三点开会',
        updateTime: expect.any(Number),
      });
      expect(writer.frames).toEqual([]);
      sockets.demo.ws.close();
      sockets.his.ws.close();
    },
  );

  const withWang = {
    memObjType: 'USER',
    userRole: 'MEMBER',
    memberName: '王伟',
    memObjId: '20001',
  };
  const withLi = { ...withWang, memberName: '李娜', memObjId: '20002' };
  // The first row adds nobody, so creating the chat must itself send the frame. In the second the
  // group starts with 李娜 alone, and 王伟 can be told only once he is added.
  it.each([
    ['a chat made with him', [withWang], [], { sessionName: '王伟', sessionType: 'h_h' }],
    ['a group he is added to', [withLi], [withWang], { sessionName: '群', sessionType: 'hs_as' }],
  ])('tells a colleague of %s, and not its maker', async (_what, made, added, shows) => {
    const { demo, his } = await bothSockets();
    // `sessionType` is sent for the one-to-one chat only; the group leaves it out and still
    // expects `hs_as` in the frame.
    const reply = (await postAs('demo-token-1', 'group/createGroupChat', {
      sessionName: shows.sessionName,
      ...(shows.sessionType === 'h_h' ? { sessionType: 'h_h' } : {}),
      objectType: 'GROUP',
      members: made,
    })) as { resultObject?: { session: { sessionId: unknown } } };
    if (added.length)
      await postAs('demo-token-1', 'group/addSessionMembers', {
        sessionId: String(reply.resultObject?.session.sessionId),
        members: added,
      });
    await until(() => his.frames.length > 0);
    // The whole array is compared, so a duplicate frame that has already arrived fails the test as
    // well.
    expect(his.frames.map(sessionOf)).toEqual([expect.objectContaining(shows)]);
    expect(demo.frames).toEqual([]);
    demo.ws.close();
    his.ws.close();
  });

  it('tells no one of a message to a conversation the writer does not hold', async () => {
    const his = await connect('orvane-token=wangwei-token-2');
    const reply = await postAs('wangwei-token-2', 'group/addMessage', {
      sessionId: 's-1',
      chatContent: '不是我的',
    });
    expect(reply.resultMsg).toBe('会话不存在');
    // A message he should hear of acts as a marker: once its frame is in, a frame for the refused
    // message would be expected in the list beside it.
    await postAs('demo-token-1', 'group/addMessage', {
      sessionId: '2002',
      chatContent: '之后这条',
    });
    await until(() => his.frames.length > 0);
    expect(
      his.frames.map(
        (f) => (JSON.parse(f) as { session: { sessionContent: string } }).session.sessionContent,
      ),
    ).toEqual(['之后这条']);
    his.ws.close();
  });

  it('tells the other members what an answer stopped in their group kept', async () => {
    const { demo, his } = await bothSockets();
    // The hold is set before the question is sent, so the answer pauses after four frames and can
    // be stopped midway.
    await fetch(`${server.url}/__mock/sockets/conversation/hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ afterFrames: 4 }),
    });
    // The extra `System-Code` field makes this a conversation socket, not a notification one.
    const ws = new WebSocket(wsUrl('System-Code=QELU&orvane-token=wangwei-token-2'));
    type Frame = {
      event: string;
      messageId?: string;
      choices?: Array<{ delta: { content: string } }>;
    };
    const held = await new Promise<Frame[]>((resolve) => {
      const got: Frame[] = [];
      ws.on('open', () =>
        ws.send(JSON.stringify({ chatContent: '报销接口怎么调用？', sessionId: '2002' })),
      );
      ws.on('message', (data) => {
        got.push(JSON.parse(data.toString()) as Frame);
        if (got.length === 4) resolve(got);
      });
    });
    const { messageId } = held.find((f) => f.event === 'initMessage')!;
    // Frames without `choices`, such as `initMessage`, add an empty string, so `sent` is exactly
    // the answer text delivered before the stop.
    const sent = held.map((e) => e.choices?.[0]?.delta.content ?? '').join('');
    await postAs('wangwei-token-2', 'chat/stopChat', { sessionId: '2002', messageId });
    ws.close();
    // First the answer as it started, then what its stop kept.
    await until(() => demo.frames.length === 2);
    expect(sessionOf(demo.frames[1]!)).toMatchObject({ sessionId: '2002', sessionContent: sent });
    expect(his.frames).toEqual([]);
    demo.ws.close();
    his.ws.close();
  });

  it('leaves the conversation socket (more query fields) to others', async () => {
    // A second query field is enough to keep the notification socket from taking the upgrade, and
    // no client is recorded for the token.
    await expect(connect('orvane-token=t&sessionId=1')).rejects.toThrow();
    expect(server.notifications.clients().map((c) => c.token)).not.toContain('t');
  });
});
