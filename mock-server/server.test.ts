/*
 * Starts one mock server over a temporary web folder and drives it through HTTP. The first group
 * covers reply envelopes, queued replies, request recording and static files; the second checks
 * what two signed-in accounts can see and change. All tests share the one server, so its state is
 * reset before each of them, and a test may queue, rename or delete without affecting the next.
 * Most calls go through fetch helpers that read the server's address when called, because it is
 * known only after the start hook has run.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startMockServer, type MockServer } from './server';

let server: MockServer;
/**
 * The folder and its files are written while the module loads, so they exist before the start hook
 * passes the folder to the server.
 */
const web = mkdtempSync(join(tmpdir(), 'mockweb-'));
mkdirSync(join(web, 'assets'));
writeFileSync(join(web, 'index.html'), '<div id="root"></div>');
writeFileSync(join(web, 'assets', 'a.js'), 'ok');
/**
 * 19 characters repeated 500 times give 9500 bytes of very repetitive text, which makes it a good
 * candidate for compression.
 */
const script = 'const answer = 42;\n'.repeat(500);
writeFileSync(join(web, 'assets', 'big.js'), script);
// The same bytes as big.js under an image name, so a difference in encoding between the two can
// come only from the file's type, not its size or content.
writeFileSync(join(web, 'assets', 'logo.png'), script);

/** A raw GET (fetch would decode the body itself): its content encoding and decoded body. */
const rawGet = (path: string, acceptEncoding: string) =>
  new Promise<{ encoding: string | undefined; body: string }>((resolve, reject) => {
    // Node's http client leaves the body encoded and passes on exactly the accept-encoding given,
    // so a test can see which encoding the server chose.
    get(server.url + path, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const raw = Buffer.concat(parts);
        const encoding = res.headers['content-encoding'];
        // An absent content-encoding header means the bytes are used as they came. A wrong header
        // makes the decompression throw instead of yielding a body.
        const decoded =
          encoding === 'br'
            ? brotliDecompressSync(raw)
            : encoding === 'gzip'
              ? gunzipSync(raw)
              : raw;
        resolve({ encoding, body: decoded.toString() });
      });
    }).on('error', reject);
  });

beforeAll(async () => {
  server = await startMockServer({ webDir: web });
});
afterAll(() => server.close());
// Expected values such as 12 to-dos or 8 unread notices hold only on the starting data, so this
// must run before every test.
beforeEach(() => server.reset());

const call = (path: string, init?: RequestInit) => fetch(server.url + path, init);
const post = (path: string, body: unknown) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Puts a reply in line for a path; the next matching request gets it in place of the route's own
 * answer.
 */
const queue = (reply: object) => post('/__mock/replies', reply);

describe('mock server', () => {
  it.each([
    [
      '/conversationService/api/v1/appVersion/latest?deviceType=ios',
      { resultCode: '0', resultMsg: 'success' },
    ],
  ])('answers %s in its service envelope', async (path, head) => {
    const body = await (await call(path)).json();
    expect(body).toMatchObject(head);
    expect(body.resultObject.appVersion).toBe('2.9.2');
  });

  it('answers the property batch in the factory envelope and records the request', async () => {
    const reply = await post('/aiFactoryServer/system/property/bathQryPropertyKey', {
      keys: ['env.voice.type'],
    });
    expect(await reply.json()).toEqual({
      code: 0,
      msg: 'success',
      data: { 'env.voice.type': 'xfyun' },
    });
    // The path in the query narrows the record to this one endpoint, which is why exactly one
    // entry is expected.
    const recorded = await (
      await call('/__mock/requests?path=/aiFactoryServer/system/property/bathQryPropertyKey')
    ).json();
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', body: { keys: ['env.voice.type'] } });
    expect(recorded[0].headers['content-type']).toBe('application/json');
  });

  // One refusal is queued the same way for each row, and the path decides its shape: a text
  // resultCode, a numeric code, a nested topCont with a numeric resultCode, or a text status. The
  // types matter, since toMatchObject does not treat '1' and 1 as equal.
  it.each([
    ['/conversationService/assiman/getDefaultQeluAgent', { resultCode: '1', resultMsg: '不行' }],
    ['/aiFactoryServer/system/property/qryPropertyKey', { code: 500, msg: '不行' }],
    ['/aiwrite-web/x', { topCont: { resultCode: 1, remark: '不行' } }],
    ['/tallyvox/x', { status: '500', message: '不行' }],
  ])('queues a refusal for %s in that envelope', async (path, expected) => {
    await queue({ path, kind: 'refusal', message: '不行' });
    expect(await (await post(path, {})).json()).toMatchObject(expected);
  });

  it('queues statuses, binaries and replies that never come', async () => {
    const path = '/conversationService/assiman/getDefaultQeluAgent';
    // With times 2 the first two calls get 401 and the third falls through to the route, which
    // answers 200.
    await queue({ path, kind: 'status', status: 401, times: 2 });
    expect((await post(path, {})).status).toBe(401);
    expect((await post(path, {})).status).toBe(401);
    expect((await post(path, {})).status).toBe(200);

    // The base64 text AQID decodes to the bytes 1, 2 and 3, checked below. The disposition must
    // arrive unchanged, its %20 still encoded.
    await queue({
      path: '/conversationService/file',
      kind: 'binary',
      base64: 'AQID',
      disposition: 'attachment; filename="a%20b.pdf"',
    });
    const file = await call('/conversationService/file');
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="a%20b.pdf"');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);

    // Nothing would ever end this request, so the client gives up after 200 ms and the rejection
    // shows that no answer came.
    await queue({ path, kind: 'noReply' });
    await expect(
      call(path, { method: 'POST', signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
  });

  it('answers with a queued JSON reply as queued each time, and with the route after it', async () => {
    const path = '/conversationService/api/v1/appVersion/latest';
    const body = { resultCode: '0', resultObject: { list: [{ messageId: 1, text: '你好' }] } };
    await queue({ path, kind: 'json', body, status: 201, times: 2 });
    // Both passes must give the same status and body, so sending a queued reply must not alter it.
    // The call after the loop finds the queue used up and reaches the route.
    for (let i = 0; i < 2; i += 1) {
      const reply = await call(path);
      expect(reply.status).toBe(201);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await reply.json()).toEqual(body);
    }
    expect((await (await call(path)).json()).resultObject.appVersion).toBe('2.9.2');

    // A reply put into the queue in the same process is sent as it stands when asked for.
    const inProcess = { path, kind: 'json' as const, body: { step: 1 } };
    // The object is changed after it is queued, and the changed value is expected. The queue
    // therefore has to hold the object itself and turn it into text only when it is sent; a copy
    // taken at this point would answer with step 1.
    server.state.replies.push(inProcess);
    inProcess.body.step = 2;
    expect(await (await call(path)).json()).toEqual({ step: 2 });
  });

  it('delays a reply', async () => {
    await queue({
      path: '/conversationService/api/v1/appVersion/latest',
      kind: 'delay',
      delayMs: 150,
    });
    const start = Date.now();
    await call('/conversationService/api/v1/appVersion/latest');
    // The bound lies 10 ms under the queued 150 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('serves the web build with the app page for client routes and refuses paths outside it', async () => {
    expect(await (await call('/assets/a.js')).text()).toBe('ok');
    expect(await (await call('/AIChat')).text()).toContain('root');
    // A missing asset must give 404, unlike /AIChat, which gets the app page. Otherwise a script
    // tag would receive HTML.
    expect((await call('/assets/missing.js')).status).toBe(404);
    // The slashes are encoded because fetch resolves plain ../ segments itself before sending; in
    // this form the path reaches the server intact.
    expect((await call('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });

  // Brotli wins when it is offered along with gzip, but q=0 rules it out and gzip is used. With
  // identity, or for an image, the body goes out without an encoding. The /AIChat row shows that
  // the app page is compressed as well.
  it.each([
    ['/assets/big.js', 'gzip, deflate, br', 'br'],
    ['/assets/big.js', 'gzip, br;q=0', 'gzip'],
    ['/assets/big.js', 'identity', undefined],
    ['/AIChat', 'gzip', 'gzip'],
    ['/assets/logo.png', 'br', undefined],
  ])('sends %s asked with %s in %s', async (path, accept, encoding) => {
    const reply = await rawGet(path, accept);
    expect(reply.encoding).toBe(encoding);
    expect(reply.body).toBe(path === '/AIChat' ? '<div id="root"></div>' : script);
  });
});

describe('conversations of the signed-in person', () => {
  // Posts as the account that owns the token. Without a token the header is left out entirely, and
  // the deletion test further down relies on such calls being accepted. The parsed JSON is
  // returned without looking at the HTTP status, so refusals are recognised by resultCode.
  const asUser = (path: string, body: unknown, token?: string) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'orvane-token': token } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ resultCode?: string; resultObject?: unknown }>);
  // Keeps the order of the server's list, because some tests check which conversation comes first.
  const names = async (token?: string) =>
    (
      (await asUser('/conversationService/assiman/qryConversations', { pageNum: 1 }, token))
        .resultObject as { list: Array<{ sessionName: string }> }
    ).list.map((s) => s.sessionName);

  it("lists the second account's own conversations, his group and his chat with the demo user; its writes reach only those", async () => {
    expect(await names('wangwei-token-1')).toEqual([
      '测试计划评审',
      '接口联调记录',
      '发布会项目群',
      '演示用户',
    ]);
    expect(await names('demo-token-1')).toContain('演示对话 1');
    expect(await names('demo-token-1')).not.toContain('测试计划评审');

    const rename = (sessionId: string) =>
      asUser(
        '/conversationService/assiman/updateConversation',
        { sessionId, sessionName: '改过的名字' },
        'wangwei-token-1',
      );
    // Session 1001 is not in the second account's reach, so the rename is refused, while his own
    // wangwei-1 takes the same new name. The lists are then read again for both accounts, so a
    // change that leaked to the other person would show.
    expect((await rename('1001')).resultCode).not.toBe('0');
    expect((await rename('wangwei-1')).resultCode).toBe('0');
    expect(await names('wangwei-token-1')).toContain('改过的名字');
    expect(await names('demo-token-1')).not.toContain('改过的名字');
  });

  it("keeps each person's to-dos and collections: the second account starts with none of the demo's", async () => {
    const TASKS = '/conversationService/menTaskController/';
    const todos = async (token: string) =>
      (
        (await asUser(`${TASKS}listTasksByPage`, { taskHandleType: 'TO_BE_PROCESSED' }, token))
          .resultObject as { total: number }
      ).total;
    expect(await todos('wangwei-token-1')).toBe(0);
    // Task 100 belongs to the demo user, so another person's approval has to be refused. The demo
    // user's total is read afterwards and must still be 12.
    expect(
      (
        await asUser(
          `${TASKS}approveTask`,
          { taskId: 100, approvalStatus: 'PASS' },
          'wangwei-token-1',
        )
      ).resultCode,
    ).not.toBe('0');
    expect(await todos('demo-token-1')).toBe(12);

    const SPACE = '/conversationService/showcase/';
    const names = async (token: string) =>
      (
        (await asUser(`${SPACE}list`, { type: '', pageNum: 1 }, token)).resultObject as {
          rows: Array<{ name?: string }>;
        }
      ).rows.map((r) => r.name);
    // The collection is created by the second account, whose list must then hold exactly this one
    // entry. That also proves that none of the demo user's entries were in it.
    await asUser(
      `${SPACE}create`,
      { type: 'chat', content: '1,2', name: '王伟的收藏' },
      'wangwei-token-1',
    );
    expect(await names('wangwei-token-1')).toEqual(['王伟的收藏']);
    expect(await names('demo-token-1')).not.toContain('王伟的收藏');
  });

  const NOTICE = '/conversationService/notification/';
  // Asks for the first page of unread notices. The total counts the unread ones, and the records
  // carry the text that tests compare.
  const unread = async (token: string) =>
    (await asUser(`${NOTICE}getNotificationListByPage`, { isRead: '0', pageNum: 1 }, token))
      .resultObject as { total: number; records: Array<{ content: string }> };

  // Task 100 can still be decided at the start, so the test body decides it once before the
  // refusal is tried. Tasks 200 and 300 are refused at the first attempt.
  it.each([
    ['decided once already', 100, 'REJECT'],
    ['started by the user', 200, 'PASS'],
    ['handled', 300, 'PASS'],
  ])('refuses to decide a to-do %s, and the lists stay', async (_, taskId, approvalStatus) => {
    const TASKS = '/conversationService/menTaskController/';
    // Counts all three lists, since a wrongly accepted decision could move a task out of one and
    // into another.
    const totals = async () =>
      Promise.all(
        ['TO_BE_PROCESSED', 'MY_INITIATED', 'PROCESSED'].map(
          async (taskHandleType) =>
            (
              (await asUser(`${TASKS}listTasksByPage`, { taskHandleType }, 'demo-token-1'))
                .resultObject as { total: number }
            ).total,
        ),
      );
    const decide = (id: number, status: string) =>
      asUser(`${TASKS}approveTask`, { taskId: id, approvalStatus: status }, 'demo-token-1');
    // This first decision must succeed, and the totals are taken only after it. Taken earlier,
    // they would include the move it causes and the comparison at the end would fail.
    if (taskId === 100) expect((await decide(100, 'PASS')).resultCode).toBe('0');
    const before = await totals();
    const refused = (await decide(taskId, approvalStatus)) as {
      resultCode?: string;
      resultMsg?: string;
    };
    expect(refused).toMatchObject({ resultMsg: '该待办已处理' });
    expect(refused.resultCode).not.toBe('0');
    expect(await totals()).toEqual(before);
  });

  it('a notice sent to a colleague reaches only that colleague, and reads stay per person', async () => {
    const sent = await asUser(
      `${NOTICE}insertNotification`,
      { title: '分享', content: '演示用户分享了消息', targetId: '20001', contentType: '5002' },
      'demo-token-1',
    );
    expect(sent.resultCode).toBe('0');
    // The sender's unread count stays at its starting 8, so the notice was not filed under the
    // person who sent it.
    expect((await unread('demo-token-1')).total).toBe(8);
    const his = await unread('wangwei-token-1');
    expect(his.records.map((n) => n.content)).toEqual(['演示用户分享了消息']);

    // Marking everything as read is done by the colleague. His count drops to 0, and the demo
    // user's 8 must not move with it.
    await asUser(`${NOTICE}batchSetNotificationRead`, { read: 'ALL' }, 'wangwei-token-1');
    expect((await unread('wangwei-token-1')).total).toBe(0);
    expect((await unread('demo-token-1')).total).toBe(8);
  });

  it.each([
    ['demo-refresh-token', 'demo-token-'],
    ['wangwei-refresh-token', 'wangwei-token-'],
  ])('a refresh with %s keeps its own person signed in', async (refreshToken, prefix) => {
    const reply = await asUser('/aiFactoryServer/app/auth/refreshTokenLogin', { refreshToken });
    // Only the start of the token is compared, because the part after the prefix may vary.
    // Searching the serialised reply also keeps the test independent of where the token is nested.
    expect(JSON.stringify(reply)).toContain(`"token":"${prefix}`);
  });

  it("a notice also becomes a message of its reader's notification conversation", async () => {
    // The details travel as JSON text inside the notice, and the same string must come back
    // unchanged as the message content.
    const extraInfo = JSON.stringify({
      shareSourceType: 'chat',
      shareData: { messageIds: '1001,1002' },
      senderInfo: { userName: '演示用户', userId: '10001', userCode: 'demo' },
    });
    const notice = { title: '分享', content: '分享了消息', contentType: '5002', extraInfo };
    await asUser(`${NOTICE}insertNotification`, { ...notice, targetId: '20001' }, 'demo-token-1');
    const history = async (sessionId: string, token: string) =>
      (
        (await asUser('/conversationService/assiman/getMessages', { sessionId, pageNum: 1 }, token))
          .resultObject as { list: Array<{ messageStruct: string }> }
      ).list.map((r) => JSON.parse(r.messageStruct) as unknown);
    // The reader's conversation id is n- followed by his user id. It holds one message, whose
    // contentType is the number 5002 although the notice was sent with the text '5002'.
    expect(await history('n-20001', 'wangwei-token-1')).toEqual([
      [{ contentType: 5002, choices: [{ delta: { content: extraInfo } }] }],
    ]);
    // The sender's own notification conversation still has its 8 messages, so the new one went to
    // the reader alone.
    expect(await history('n-1', 'demo-token-1')).toHaveLength(8);
    // It heads the reader's own list, not the sender's.
    expect((await names('wangwei-token-1'))[0]).toBe('系统通知');
    expect(await names('demo-token-1')).not.toContain('系统通知');
  });

  const MESSAGES = '/conversationService/assiman/getMessages';
  // Each row names a reader, his token, a conversation and whether reading is allowed. Own chats,
  // chats and groups he takes part in, and a conversation that nobody holds are readable; another
  // person's chat or notices are not.
  it.each([
    ['the demo user', 'demo-token-1', 's-1', true],
    ["the demo user, another person's notices", 'demo-token-1', 'n-20001', false],
    ['王伟', 'wangwei-token-1', 'wangwei-1', true],
    ["王伟, the demo user's notices", 'wangwei-token-1', 'n-1', false],
    ["王伟, the demo user's own chat", 'wangwei-token-1', 's-1', false],
    ['王伟, a chat he takes part in', 'wangwei-token-1', 's-3', true],
    ['王伟, a group he is a member of', 'wangwei-token-1', '2002', true],
    ['王伟, a template nobody holds', 'wangwei-token-1', '5000', true],
  ])('the history of a conversation is read by %s (%s): %s', async (_, token, sessionId, ok) => {
    const reply = await asUser(MESSAGES, { sessionId, pageNum: 1 }, token);
    expect(reply.resultCode === '0').toBe(ok);
    // A refusal must not carry messages along with its error code, so the whole reply is searched
    // for their id field.
    if (!ok) expect(JSON.stringify(reply)).not.toContain('messageId');
  });

  it("keeps a to-do's own conversation once in its person's list, asked for twice; not another's to-do", async () => {
    const CREATE = '/conversationService/menTaskController/createTaskConversation';
    const made = [];
    // The calls run one after the other, so the second finds the conversation made by the first.
    // It must return the same task-100 instead of adding another entry to the list.
    for (const _ of [1, 2]) made.push(await asUser(CREATE, { taskId: 100 }, 'demo-token-1'));
    expect(made.map((r) => (r.resultObject as { sessionId: string }).sessionId)).toEqual([
      'task-100',
      'task-100',
    ]);
    expect((await names('demo-token-1')).filter((n) => n === '演示审批 1-1')).toHaveLength(1);
    // The to-do belongs to the demo user, so the second account gets a refusal and nothing appears
    // in his list.
    expect((await asUser(CREATE, { taskId: 100 }, 'wangwei-token-1')).resultCode).not.toBe('0');
    expect(await names('wangwei-token-1')).not.toContain('演示审批 1-1');
  });

  it('a conversation removed from its list is gone for everyone, its maker too', async () => {
    const remove = `/conversationService/assiman/removeConversation?sessionId=s-1`;
    // The maker can read s-1 beforehand, as the history table shows, so the refusals below result
    // from this removal. The second account is checked too, although he had no access to it
    // before.
    expect((await asUser(remove, {}, 'demo-token-1')).resultCode).toBe('0');
    for (const token of ['demo-token-1', 'wangwei-token-1']) {
      const reply = await asUser(MESSAGES, { sessionId: 's-1', pageNum: 1 }, token);
      expect(reply.resultCode).not.toBe('0');
      expect(JSON.stringify(reply)).not.toContain('messageId');
    }
  });

  // Reporting messages as read follows the same ownership as reading them: s-1 belongs to the demo
  // user, so the same report from the second account is refused.
  it.each([
    ['the demo user, his own', 'demo-token-1', true],
    ["王伟, the demo user's", 'wangwei-token-1', false],
  ])('a read report on a conversation from %s is taken: %s', async (_who, token, taken) => {
    const READ = '/conversationService/group/batchReadMessages';
    const reply = await asUser(READ, { sessionId: 's-1', messageIds: [1001] }, token);
    expect(reply.resultCode === '0').toBe(taken);
  });

  it("keeps the demo user's messages from another person by id too", async () => {
    const token = 'wangwei-token-1';
    const A = '/conversationService/assiman/';
    // A request with mixed ids is not refused as a whole. 1001 is left out and 2101, from a chat
    // he takes part in, is returned; an array in toMatchObject must also match in length.
    expect(
      (await asUser(`${A}getMessageByIds`, { messageIds: [1001, 2101] }, token)).resultObject,
    ).toMatchObject([{ messageId: 2101 }]);
    // The single-message lookup answers with null instead of an error for a message the person may
    // not read.
    expect(
      (await asUser('/conversationService/chat/getMessageById', { messageId: 1001 }, token))
        .resultObject,
    ).toBeNull();
    expect(
      (await asUser(`${A}updateMessage`, { messageId: 1002, type: 'praise' }, token)).resultCode,
    ).not.toBe('0');
    expect((await asUser(`${A}deleteMessage`, { messageId: 1001 }, token)).resultCode).not.toBe(
      '0',
    );
    // Read with the owner's token, since the second account could not see the message whether or
    // not it had been deleted.
    const stored = await asUser(`${A}getMessageByIds`, { messageIds: [1001] }, 'demo-token-1');
    expect(stored.resultObject).toMatchObject([{ messageId: 1001 }]);
    expect(JSON.stringify(stored)).not.toContain('praise');
  });

  const BOTH = ['demo-token-1', 'wangwei-token-1'];
  // The last line shown in a list has to follow from the messages that remain. Deleting 2102
  // brings back the message before it, while deleting the older 2101 leaves the last line alone.
  // In s-4, deleting 2208 and then 2207 steps back twice.
  it.each([
    ['s-3', [2102], BOTH, '明天的评审改到下午三点可以吗？'],
    ['s-3', [2101], BOTH, '可以，我通知一下大家'],
    ['s-4', [2208], ['demo-token-1'], '帮我写一份项目周报'],
    [
      's-4',
      [2208, 2207],
      ['demo-token-1'],
      '报告的结论是**研发周期缩短了 18%**；截图里是本月的燃尽图。',
    ],
  ])(
    '%s, its messages %j deleted: the lists of %j show %s last',
    async (id, ids, holders, last) => {
      for (const messageId of ids) {
        const reply = await asUser('/conversationService/assiman/deleteMessage', { messageId });
        expect(reply.resultCode).toBe('0');
      }
      // A shared chat is checked in the list of each holder, because both must show the new last
      // message.
      for (const token of holders) {
        const list = (
          await asUser('/conversationService/assiman/qryConversations', { pageNum: 1 }, token)
        ).resultObject as { list: Array<{ sessionId: string; sessionContent: string }> };
        expect(list.list.find((s) => s.sessionId === id)?.sessionContent).toBe(last);
      }
    },
  );

  it('lets a person read the messages shared with them, and only those', async () => {
    const token = 'wangwei-token-1';
    const A = '/conversationService/assiman/';
    // The shared ids are one comma-separated string inside the JSON text, so the server has to
    // take them from there to know what the reader may open.
    const extraInfo = JSON.stringify({
      shareSourceType: 'chat',
      shareData: { messageIds: '1001,1002' },
    });
    await asUser(
      `${NOTICE}insertNotification`,
      { title: '分享', content: '分享了消息', contentType: '5002', extraInfo, targetId: '20001' },
      'demo-token-1',
    );
    const read = await asUser(
      `${A}getMessageByIds`,
      { messageIds: ['1001', '1002', '1003'] },
      token,
    );
    // 1003 was not shared and is left out. The ids are asked for as text and come back as numbers.
    expect(read.resultObject).toMatchObject([{ messageId: 1001 }, { messageId: 1002 }]);
    // Sharing two messages opens only those two; the history of the conversation they came from
    // stays refused.
    expect((await asUser(MESSAGES, { sessionId: 's-1', pageNum: 1 }, token)).resultCode).not.toBe(
      '0',
    );
  });

  // 20001 is the user id behind the second account's token and 20002 is someone else, so the same
  // steps must reach him in the first row and not in the second.
  it.each([
    ['王伟', 20001, true],
    ['李娜', 20002, false],
  ])(
    'a one-to-one chat the demo user starts with %s (%i) reaches 王伟, with what it forwards: %s',
    async (memberName, memObjId, his) => {
      const made = await asUser(
        '/conversationService/group/createGroupChat',
        {
          sessionName: memberName,
          sessionType: 'h_h',
          objectType: 'GROUP',
          members: [{ memObjType: 'USER', userRole: 'MEMBER', memberName, memObjId }],
        },
        'demo-token-1',
      );
      const { sessionId } = (made.resultObject as { session: { sessionId: unknown } }).session;
      // The forward is made by the demo user, who may read message 1001. The new message gets its
      // own id, which is used below to ask for what it contains.
      const forward = await asUser(
        '/conversationService/group/addForwardMessage',
        { sessionId, forwardMsgIds: [1001] },
        'demo-token-1',
      );
      const { messageId } = forward.resultObject as { messageId: number };
      // Ids are turned into text before comparing, since their type is left open here. The
      // function uses the token declared after it, which works because it is first called below
      // that declaration.
      const ids = async () =>
        (
          (await asUser('/conversationService/assiman/qryConversations', { pageNum: 1 }, token))
            .resultObject as { list: Array<{ sessionId: unknown }> }
        ).list.map((s) => String(s.sessionId));
      const token = 'wangwei-token-1';
      expect((await ids()).includes(String(sessionId))).toBe(his);
      const forwarded = await call(`/conversationService/assiman/getForwardMessage/${messageId}`, {
        headers: { 'orvane-token': token },
      }).then((r) => r.json() as Promise<{ resultObject: Array<{ forwardMsgList: unknown[] }> }>);
      // An outsider still gets an entry back, but its list of forwarded messages is empty. A
      // participant finds the one message that was forwarded.
      expect(forwarded.resultObject[0]!.forwardMsgList).toHaveLength(his ? 1 : 0);
    },
  );

  it('writes a message into a shared chat as the person who sent it', async () => {
    await asUser(
      '/conversationService/group/addMessage',
      { sessionId: 's-3', chatContent: '收到' },
      'wangwei-token-1',
    );
    const { list } = (await asUser(MESSAGES, { sessionId: 's-3', pageNum: 1 }, 'demo-token-1'))
      .resultObject as { list: Array<{ creatorId: string; creatorName: string }> };
    // The history lists the newest message first. Creator id and name must be those of the token's
    // owner, because the request itself names no sender.
    expect(list[0]).toMatchObject({ creatorId: '20001', creatorName: '王伟' });
    // The chat heads the lists that hold it, with the message as its last content.
    const [first] = (
      (
        await asUser(
          '/conversationService/assiman/qryConversations',
          { pageNum: 1 },
          'demo-token-1',
        )
      ).resultObject as { list: Array<{ sessionId: string; sessionContent: string }> }
    ).list;
    expect(first).toMatchObject({ sessionId: 's-3', sessionContent: '收到' });
    // The demo user's own chat does not include the second account, so the same request is refused
    // there.
    const intoAnother = await asUser(
      '/conversationService/group/addMessage',
      { sessionId: 's-1', chatContent: '收到' },
      'wangwei-token-1',
    );
    expect(intoAnother.resultCode).not.toBe('0');
  });
});
