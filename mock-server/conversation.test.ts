/*
 * Drives the mock conversation service from the outside, as a client would. A question goes out
 * over a WebSocket, its frames are collected and parsed, and HTTP calls then read the history and
 * the conversation list to see what was kept. Control routes under /__mock steer the socket: they
 * hold an answer part way, play a script or refuse a connection. One server serves the whole file
 * and is reset before each test, so a test sets up its own hold, script or conversation first.
 */
import { WebSocket } from 'ws';

import { startMockServer, type MockServer } from './server';
import { DEMO_TOPICS } from './sockets/conversation';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
// Tests here add conversations, remove s-1 and leave scripts or holds set; expectations such as
// "exactly one client" or "first in the list" count on a fresh start.
beforeEach(() => server.reset());

/**
 * The body decides the method: none gives GET, and even an empty object gives POST, which is why
 * the release call passes {}.
 */
const control = (what: string, body?: unknown) =>
  fetch(`${server.url}/__mock/sockets/conversation${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/**
 * Searches the raw text instead of parsing it, since a scripted frame may be plain text that
 * JSON.parse would reject. It relies on frames being written without spaces after the colon.
 */
const isFinal = (frame: string) =>
  frame.includes('"event":"appStreamResponse"') || frame.includes('"event":"error"');

/** Asks one question and collects what comes back until the socket closes or the answer ends. */
function ask(question: object, token = 't'): Promise<{ frames: string[]; code?: number }> {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/conversationService/ws?System-Code=QELU&orvane-token=${token}`,
  );
  const frames: string[] = [];
  return new Promise((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify(question)));
    ws.on('message', (data) => {
      frames.push(data.toString());
      // A frame that ends the answer makes the client hang up. Scripted frames such as
      // {"event":"x"} never match, so there the wait lasts until the server closes, and its close
      // code is the one returned.
      if (isFinal(frames.at(-1)!)) ws.close();
    });
    // Settles on the close, not on the last frame, so that the close code is known.
    ws.on('close', (code) => resolve({ frames, code }));
    // A refused upgrade raises an error before the close; the promise is then already rejected and
    // the later resolve does nothing.
    ws.on('error', reject);
  });
}

/**
 * One loose shape for all events, so fields that only some of them carry are optional. It is a
 * cast, not a check.
 */
type Frame = {
  event: string;
  contentType?: number;
  sessionId?: string;
  messageId?: string;
  choices?: Array<{ delta: { content: string } }>;
};
/**
 * Throws on text that is not JSON, so the tests that script plain text compare the raw frames
 * instead.
 */
const parsed = (frames: string[]) => frames.map((f) => JSON.parse(f) as Frame);
/**
 * Without a token the header is left out altogether; the tests read the conversations asked with
 * the default "t" this way.
 */
const api = (path: string, body: unknown, token?: string) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'orvane-token': token } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

describe('mock conversation socket', () => {
  it('answers any other question with a short streamed markdown answer of a new session', async () => {
    const events = parsed((await ask({ type: 'LLM_MESSAGE', chatContent: '你好' })).frames);
    // The first three and last two events are fixed, and each one between them must be a delta.
    // With nine events, slice(3, -2) yields four expected deltas, so the test does not depend on
    // how finely the text is cut.
    expect(events.map((e) => e.event)).toEqual([
      'createSession',
      'initMessage',
      'answerStart',
      ...events.slice(3, -2).map(() => 'answerDelta'),
      'answerEnd',
      'appStreamResponse',
    ]);
    const text = events.map((e) => e.choices?.[0]?.delta.content ?? '').join('');
    expect(text).toContain('可以试试这些问题');
    expect(text).not.toContain('收到');
    const clients = await control('');
    // toMatchObject also compares array lengths, so this asks for exactly one client with exactly
    // one received frame.
    expect(clients).toMatchObject([
      {
        query: { 'System-Code': 'QELU', 'orvane-token': 't' },
        received: [{ frame: { chatContent: '你好' } }],
      },
    ]);
    // A conversation socket must not be counted among the notification clients.
    expect(server.notifications.clients()).toEqual([]);
  });

  it.each([
    ['总结上个月的销售数据', [2001]],
    ['全面调研AI编程的现状与未来', [1001, 3003, 3004]],
    ['报销接口怎么调用？', [1002]],
    ['帮我做一个发布会的筹备计划', [2008]],
    ['我要请假', [2002]],
    ['给我审批一下最近的流程单', [2007]],
    ['帮我写一份项目周报', [2005]],
    ['做一份发布会幻灯片', [2017]],
    ['打开机器人技能卡片', [2011]],
  ])('answers “%s” with its scripted kinds %j', async (question, kinds) => {
    const events = parsed((await ask({ chatContent: question, sessionId: 's-1' })).frames);
    // The question names an existing conversation, s-1, so no new one may be announced.
    expect(events.some((e) => e.event === 'createSession')).toBe(false);
    // Frames without a kind put undefined in the set. Only the presence of the expected kinds is
    // checked, so an answer may carry others too.
    const types = new Set(events.map((e) => e.contentType));
    for (const kind of kinds) expect(types).toContain(kind);
    expect(events.at(-1)?.event).toBe('appStreamResponse');
  });

  it('answers the recording control’s question with a recording card', async () => {
    // The record flag goes with the question; the next test sends other words with the same flag
    // and gets kind 2018 as well.
    const events = parsed((await ask({ chatContent: 'Start recording', record: true })).frames);
    expect(events.map((e) => e.contentType)).toContain(2018);
  });

  it('keeps the recording’s conversation: reopened, it holds the question and the card', async () => {
    const events = parsed((await ask({ chatContent: '录音纪要', record: true })).frames);
    const sessionId = events.find((e) => e.event === 'createSession')!.sessionId!;
    const messageId = events.find((e) => e.event === 'initMessage')!.messageId!;
    const page = (await api('/conversationService/assiman/getMessages', { sessionId }))
      .resultObject as { list: Array<{ messageId: number; messageStruct?: string }> };
    // The stream gives the message id as text and the history as a number, so both are compared as
    // text.
    expect(page.list.map((r) => String(r.messageId))).toContain(messageId);
    expect(page.list.find((r) => String(r.messageId) === messageId)!.messageStruct).toContain(
      '2018',
    );
  });

  // The two rows swap the tokens, so each user is once the asker and once the one who must not see
  // the conversation.
  it.each([
    ['demo-token-1', 'wangwei-token-1', '演示用户'],
    ['wangwei-token-1', 'demo-token-1', '王伟'],
  ])('a new conversation asked with %s is listed for its asker only', async (mine, other, name) => {
    const events = parsed((await ask({ chatContent: '你好' }, mine)).frames);
    const sessionId = events.find((e) => e.event === 'createSession')!.sessionId!;
    const asUser = (path: string, body: unknown, token: string) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'orvane-token': token },
        body: JSON.stringify(body),
      }).then(
        (r) => r.json() as Promise<{ resultObject: { list: Array<Record<string, unknown>> } }>,
      );
    const listOf = async (token: string) =>
      (
        await asUser('/conversationService/assiman/qryConversations', { pageNum: 1 }, token)
      ).resultObject.list.map((s) => s.sessionId);
    expect((await listOf(mine))[0]).toBe(sessionId);
    expect(await listOf(other)).not.toContain(sessionId);
    const history = await asUser('/conversationService/assiman/getMessages', { sessionId }, mine);
    // The history runs newest first: in a new conversation the question is the last row and its
    // answer the first.
    expect(history.resultObject.list.at(-1)).toMatchObject({ usage: '1', creatorName: name });
  });

  it('answers the plan card’s "执行规划" with the run of the plan', async () => {
    const events = parsed(
      (await ask({ chatContent: '执行规划', taskOperateType: 'EXECUTE' })).frames,
    );
    const text = events.map((e) => e.choices?.[0]?.delta.content ?? '').join('');
    expect(text).toContain('计划已执行完毕');
    // This phrase belongs to the fallback answer for unknown questions, so its absence shows that
    // the plan was recognised.
    expect(text).not.toContain('没有现成的资料');
  });

  it('answers with a script plugged into the topic table, its card id kept', async () => {
    // The server runs in this same process, so changing the imported array changes the table it
    // answers from. The script goes in at the front, which lets the cleanup remove it with a plain
    // shift.
    DEMO_TOPICS.unshift({
      topic: 'plugged',
      keywords: ['插件卡片'],
      // The fields of extra end up beside contentType in the sent frame, while resComIds is stored
      // with the message as JSON text; the expectations below check both.
      answer: () => ({
        parts: [{ contentType: 2011, content: { pageId: 'p-1' }, extra: { resComId: 'bot-1' } }],
        resComIds: [{ resComId: 'bot-1' }],
      }),
    });
    try {
      const events = parsed((await ask({ chatContent: '插件卡片' })).frames);
      expect(events.find((e) => e.contentType === 2011)).toMatchObject({ resComId: 'bot-1' });
      expect(events.map((e) => e.event)).toContain('resComComplete');
      const sessionId = events[0]!.sessionId;
      const page = (await api('/conversationService/assiman/getMessages', { sessionId }))
        .resultObject as { list: Array<{ resComIds?: string }> };
      expect(page.list[0]!.resComIds).toBe('[{"resComId":"bot-1"}]');
    } finally {
      // Runs even when an expectation fails; otherwise the plugged topic would stay in the shared
      // table for the tests that follow.
      DEMO_TOPICS.shift();
    }
  });

  it('cites the sources of the thinking answer in its final response', async () => {
    const events = parsed((await ask({ chatContent: '全面调研AI编程的现状与未来' })).frames);
    // Frame does not declare relatedResources, hence the cast through unknown.
    const last = events.at(-1) as unknown as { relatedResources: Array<{ type: string }> };
    expect(last.relatedResources.map((r) => r.type)).toEqual(['ON_LINE', 'DATASET']);
    expect(events.filter((e) => e.event.startsWith('reasoningLog')).length).toBeGreaterThan(2);
  });

  it('keeps a demo answer in the history: it lists, reloads and can be liked', async () => {
    const events = parsed((await ask({ chatContent: '总结上个月的销售数据' })).frames);
    const sessionId = events[0]!.sessionId!;
    const messageId = events.find((e) => e.event === 'initMessage')!.messageId!;

    const list = (await api('/conversationService/assiman/qryConversations', { pageNum: 1 }))
      .resultObject as { list: Array<Record<string, unknown>> };
    expect(list.list[0]).toMatchObject({ sessionId, sessionName: '总结上个月的销售数据' });
    // The stream named the conversation with the record the list then holds.
    const { event, sessionContent, ...created } = events[0] as unknown as Record<string, unknown>;
    // These two fields are taken out before the comparison: event exists only on the frame, and
    // sessionContent holds the question at creation but the latest content in the list. All other
    // fields must be equal.
    expect(event).toBe('createSession');
    expect(sessionContent).toBe('总结上个月的销售数据');
    const { sessionContent: _last, ...listed } = list.list[0]!;
    expect(created).toEqual(listed);
    // The two times differ in form: updateTime is a number, createTime a formatted text.
    expect(created).toMatchObject({
      sessionType: 'h_as',
      updateTime: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });

    const page = (await api('/conversationService/assiman/getMessages', { sessionId }))
      .resultObject as { list: Array<{ messageId: number; messageStruct?: string }> };
    expect(page.list.map((r) => String(r.messageId))).toContain(messageId);
    expect(page.list[0]!.messageStruct).toContain('2001');

    const liked = await api('/conversationService/assiman/updateMessage', {
      messageId,
      type: 'praise',
    });
    expect(liked).toMatchObject({ resultCode: '0' });
    expect(String(liked.resultObject)).toContain('praise');
  });

  const WANG = 'wangwei-token-1';
  const historyOf = async (sessionId: string, token?: string) =>
    (await api('/conversationService/assiman/getMessages', { sessionId }, token)).resultObject;
  // The conversation is named in the query string and the body is empty. No token is sent, so this
  // removes it for the same user that "t" stands for.
  const removeChat = (sessionId: string) =>
    api(`/conversationService/assiman/removeConversation?sessionId=${sessionId}`, {});

  it.each([
    ['the demo user, in his own conversation', 't', false, true],
    ['王伟, in the demo user’s conversation', WANG, false, false],
    ['the demo user, in his conversation removed from his list', 't', true, false],
  ])('a question from %s is answered: %s', async (_who, token, removed, answered) => {
    if (removed) expect(await removeChat('s-1')).toMatchObject({ resultCode: '0' });
    // Kept as text so that a refused question can be shown to have left the history exactly as it
    // was.
    const before = JSON.stringify(await historyOf('s-1'));
    const events = parsed((await ask({ chatContent: '你好', sessionId: 's-1' }, token)).frames);
    if (answered) {
      expect(events.at(-1)?.event).toBe('appStreamResponse');
      return;
    }
    // The error must be the sole frame: a refused question gets no initMessage or answer start
    // first.
    expect(events).toEqual([{ event: 'error', message: '会话不存在' }]);
    expect(JSON.stringify(await historyOf('s-1'))).toBe(before);
  });

  // The rows cover a group and a direct chat, with asker and reader swapped, so the list is read
  // by the one who did not ask.
  it.each([
    ['王伟 asks in the project group', '2002', WANG, 't'],
    ['the demo user writes to 王伟', 's-3', 't', WANG],
  ])(
    'when %s, the other one’s list shows the answer first',
    async (_what, sessionId, asker, other) => {
      const events = parsed((await ask({ chatContent: '你好', sessionId }, asker)).frames);
      expect(events.at(-1)?.event).toBe('appStreamResponse');
      const list = (
        await api('/conversationService/assiman/qryConversations', { pageNum: 1 }, other)
      ).resultObject as { list: Array<{ sessionId: string; sessionContent: string }> };
      expect(list.list[0]?.sessionId).toBe(sessionId);
      expect(list.list[0]?.sessionContent).toContain('演示环境里没有现成的资料');
    },
  );

  it('lists the conversation a question created with its whole last content, as written', async () => {
    const events = parsed((await ask({ chatContent: '你好' })).frames);
    const sessionId = events[0]!.sessionId!;
    const list = (await api('/conversationService/assiman/qryConversations', { pageNum: 1 }))
      .resultObject as { list: Array<{ sessionId: string; sessionContent: string }> };
    const row = list.list.find((s) => s.sessionId === sessionId);
    // The blank line and the markdown signs must survive: the list gives the content as written,
    // not flattened to one line.
    expect(row?.sessionContent).toContain('演示环境里没有现成的资料。\n\n可以试试这些问题');
    expect(row?.sessionContent).toContain('- **写作**：帮我写一份项目周报');
  });

  it.each([
    ['a digital employee', { agentId: '1' }, { objectId: '1' }],
    ['the assistant', {}, { objectId: undefined }],
  ])(
    'lists a conversation begun with %s as held with it, in its first frame too',
    async (_who, asked, held) => {
      const events = parsed((await ask({ chatContent: '你好', ...asked })).frames);
      const first = events[0] as Frame & { objectId?: string };
      const list = (await api('/conversationService/assiman/qryConversations', { pageNum: 1 }))
        .resultObject as {
        list: Array<{ sessionId: string; sessionType: string; objectId?: string }>;
      };
      const row = list.list.find((s) => s.sessionId === first.sessionId);
      expect(row?.sessionType).toBe('h_as');
      // The list row and the first frame are checked together, because a client may learn of the
      // conversation from either. For the assistant both must lack an objectId.
      expect([row?.objectId, first.objectId]).toEqual([held.objectId, held.objectId]);
    },
  );

  it('a held answer goes on where it paused when released, and is kept whole', async () => {
    // Asked before the hold is set, so it runs to its end and gives the text to compare with.
    const whole = parsed((await ask({ chatContent: '报销接口怎么调用？' })).frames);
    await control('/hold', { afterFrames: 3 });
    // ask() settles only once the socket closes, but this test has to act while the answer is
    // paused, so it opens its own socket.
    const ws = new WebSocket(
      `${server.url.replace('http', 'ws')}/conversationService/ws?System-Code=QELU&orvane-token=t`,
    );
    const got: Frame[] = [];
    // The promise executor runs at once, so paused is assigned before a message can arrive; the
    // "!" tells TypeScript so.
    let paused!: () => void;
    const held = new Promise<void>((resolve) => (paused = resolve));
    const ended = new Promise<void>((resolve) => {
      ws.on('open', () => ws.send(JSON.stringify({ chatContent: '报销接口怎么调用？' })));
      ws.on('message', (data) => {
        got.push(JSON.parse(data.toString()) as Frame);
        // The same number as afterFrames: once the third frame is in, the server is waiting and
        // can be released.
        if (got.length === 3) paused();
        if (isFinal(data.toString())) resolve();
      });
    });
    await held;
    expect(await control('/release', {})).toEqual({ released: 1 });
    await ended;
    ws.close();
    const text = (events: Frame[]) =>
      events.map((e) => e.choices?.[0]?.delta.content ?? '').join('');
    // Compares the joined text instead of the frames, since each question opens its own
    // conversation with its own ids. A piece lost or repeated at the pause would show here.
    expect(text(got)).toBe(text(whole));
  });

  it.each([
    ['the demo user', 'demo-token-1'],
    ['王伟', 'wangwei-token-1'],
  ])(
    'keeps only what a stopped answer of %s had sent, in the history and as the list’s last content',
    async (_, token) => {
      await control('/hold', { afterFrames: 4 });
      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/conversationService/ws?System-Code=QELU&orvane-token=${token}`,
      );
      // Resolves at the fourth frame, the point of the hold, so the text gathered is all that was
      // sent before the stop.
      const held = await new Promise<Frame[]>((resolve) => {
        const got: Frame[] = [];
        ws.on('open', () => ws.send(JSON.stringify({ chatContent: '报销接口怎么调用？' })));
        ws.on('message', (data) => {
          got.push(JSON.parse(data.toString()) as Frame);
          if (got.length === 4) resolve(got);
        });
      });
      // The first frame names the conversation and the second the message; the stop call needs
      // both.
      const { sessionId } = held[0]!;
      const { messageId } = held[1]!;
      const sent = held.map((e) => e.choices?.[0]?.delta.content ?? '').join('');
      // Stops the answer while it is still held and the socket still open, so the cut falls
      // exactly after the fourth frame.
      await api('/conversationService/chat/stopChat', { sessionId, messageId });
      ws.close();

      const page = (await api('/conversationService/assiman/getMessages', { sessionId }, token))
        .resultObject as { list: Array<{ messageId: number; messageStruct?: string }> };
      const answer = page.list.find((r) => String(r.messageId) === messageId)!;
      const parts = JSON.parse(answer.messageStruct!) as Array<{
        contentType: number;
        choices: Array<{ delta: { content: string } }>;
      }>;
      // The history must hold one part with one delta, whose content is the sent pieces joined,
      // and nothing of the unsent rest.
      expect(parts).toEqual([{ contentType: 1002, choices: [{ delta: { content: sent } }] }]);
      const list = (
        await api('/conversationService/assiman/qryConversations', { pageNum: 1 }, token)
      ).resultObject as { list: Array<{ sessionId: string; sessionContent: string }> };
      expect(list.list.find((s) => s.sessionId === sessionId)?.sessionContent).toBe(sent);
    },
  );

  it('plays a script of 10,000 steps without pauses', async () => {
    // No step has a delayMs. Even a one-millisecond timer for each would add up to ten seconds,
    // past jest's default limit of five for a test.
    const steps = Array.from({ length: 10_000 }, (_, i) => ({ frame: { event: 'x', i } }));
    await control('/script', { steps: [...steps, { close: { code: 4000 } }] });
    const { frames, code } = await ask({});
    expect(frames).toHaveLength(10_000);
    // With the length of 10,000, the last index of 9999 shows that the script was played to its
    // end.
    expect(JSON.parse(frames.at(-1)!)).toEqual({ event: 'x', i: 9999 });
    expect(code).toBe(4000);
  });

  it('keeps the order of a script that mixes pauses and immediate steps', async () => {
    // Delays count from the step before, not from the start. If each step were timed on its own,
    // "c" and the close would overtake "b", which waits 20 ms.
    await control('/script', {
      steps: [
        { frame: 'a' },
        { frame: 'b', delayMs: 20 },
        { frame: 'c' },
        { frame: 'd', delayMs: 10 },
        { close: { code: 4002 } },
      ],
    });
    expect(await ask({})).toEqual({ frames: ['a', 'b', 'c', 'd'], code: 4002 });
  });

  it('plays a script set over the control API: frames, non-JSON text and a close', async () => {
    await control('/script', {
      steps: [{ frame: { event: 'x' } }, { frame: 'plain text' }, { close: { code: 4001 } }],
    });
    // An object frame is sent as JSON text and a string frame as it is, without added quotes.
    expect(await ask({})).toEqual({ frames: ['{"event":"x"}', 'plain text'], code: 4001 });
  });

  it('refuses upgrades when told to', async () => {
    await control('/refuse', { times: 1 });
    // The refused upgrade reaches ask() as a socket error, so the promise rejects instead of
    // giving a close code.
    await expect(ask({})).rejects.toThrow();
  });
});
