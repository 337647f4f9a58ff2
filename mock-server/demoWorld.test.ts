/*
 * Drives the mock server over HTTP through one helper that sends a request and hands back the
 * parsed envelope. One server is started for all the tests and closed after them, and its data is
 * reset before each test, so a test that writes has to make its change and read it back within
 * itself. Several tests feed an id or a value from one reply into the next request, which is how
 * they compare one route with another. The table at the end sends requests with a single fault
 * each and expects the matching refusal.
 */
import { startMockServer, type MockServer } from './server';

// The demo world agrees with itself across routes, and its write routes refuse what is wrong.

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read by the tests
type Reply = { resultCode: string; resultMsg: string; resultObject: any };

/**
 * Leaving out the body makes the request a GET, so a route that expects a POST without data needs
 * an explicit empty object. The HTTP status is not looked at: a refusal comes back as an ordinary
 * Reply and shows only in resultCode.
 */
const call = async (path: string, body?: unknown): Promise<Reply> => {
  const res = await fetch(server.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
};
const CS = '/conversationService';

describe('the demo world', () => {
  it('writes the demo user’s own messages with the id the sign-in gives', async () => {
    // The path begins with /aiFactoryServer, whose envelope puts the result under data instead of
    // resultObject, hence the cast through unknown.
    const user = (await call('/aiFactoryServer/system/session/currentUser')) as unknown as {
      data: { userId: number };
    };
    const page = await call(`${CS}/assiman/getMessages`, { sessionId: 's-1', pageNum: 3 });
    const own = page.resultObject.list.filter((r: { usage: string }) => r.usage === '1');
    // Without this check an empty page would pass, since the loop below would have nothing to
    // compare.
    expect(own.length).toBeGreaterThan(0);
    // The sign-in gives the id as a number while message rows hold it as text, so 10001 has to
    // become '10001' first.
    for (const row of own) expect(row.creatorId).toBe(String(user.data.userId));
  });

  it('lists the conversations that hold the demo histories', async () => {
    const listed = await call(`${CS}/assiman/qryConversations`, { pageNum: 1, pageSize: 30 });
    const ids = listed.resultObject.list.map((s: { sessionId: string }) => s.sessionId);
    // The order is newest first: the four named conversations are dated one hour apart, from s-1
    // down to s-3.
    expect(ids.slice(0, 4)).toEqual(['s-1', 's-4', '2002', 's-3']);
    // Five, not four, so that one conversation below the named ones is also shown to have
    // messages.
    for (const sessionId of ids.slice(0, 5)) {
      const page = await call(`${CS}/assiman/getMessages`, { sessionId, pageNum: 1 });
      expect(page.resultObject.list.length).toBeGreaterThan(0);
    }
  });

  it('offers the web-search employee and employees that take uploads', async () => {
    const market = await call(`${CS}/api/v2/digitEmploy/discover`, { pageSize: 9999 });
    const rows = market.resultObject.list as Array<{ name: string; prologue?: string }>;
    expect(rows.map((r) => r.name)).toContain('联网搜索');
    // The prologue is JSON text and may be absent; the first test keeps JSON.parse away from
    // undefined, and the optional chaining drops a prologue that has no fileUpload.
    const uploads = rows.filter((r) => r.prologue && JSON.parse(r.prologue).fileUpload?.enabled);
    expect(uploads.map((r) => r.name)).toEqual(['合同审查', '报告解读']);
  });

  it('gives the dislike reasons with their codes and labels', async () => {
    const reply = await call(`${CS}/assiman/getContentFeedbackType`);
    expect(reply.resultObject.FEEDBACK).toContainEqual({
      paramValue: 'FEED_OTHER',
      paramName: '其他',
    });
    for (const r of reply.resultObject.FEEDBACK) expect(r.paramName).toEqual(expect.any(String));
  });

  it('keeps a dislike’s reason in the metadata and clears it on undo', async () => {
    const disliked = await call(`${CS}/assiman/updateMessage`, {
      messageId: 1002,
      type: 'tread',
      feedbackLabel: 'FEED_OTHER',
      feedbackValue: 'FEED_OTHER',
      feedbackContent: '太短',
    });
    // The metadata is JSON text. feedbackValue is sent but must not be kept: toEqual would fail on
    // the extra key.
    expect(JSON.parse(disliked.resultObject)).toEqual({
      like: 'tread',
      feedbackLabel: 'FEED_OTHER',
      feedbackContent: '太短',
    });
    const undone = await call(`${CS}/assiman/updateMessage`, { messageId: 1002, type: 'none' });
    expect(JSON.parse(undone.resultObject)).toEqual({ like: 'none' });
  });

  it('reads a forward made in the app back by its new id', async () => {
    const made = await call(`${CS}/group/addForwardMessage`, {
      forwardMsgIds: [1001, 1002],
      sessionId: 's-3',
      chatContent: '',
      usage: 4,
    });
    // The id comes from the reply above, so this fails if the forward was answered but not stored.
    const read = await call(`${CS}/assiman/getForwardMessage/${made.resultObject.messageId}`);
    expect(
      read.resultObject[0].forwardMsgList.map((r: { messageId: number }) => r.messageId),
    ).toEqual([1001, 1002]);
    // An unknown forward is no refusal here: the reply is a success with an empty message list.
    const unknown = await call(`${CS}/assiman/getForwardMessage/7502`);
    expect(unknown).toMatchObject({ resultCode: '0', resultObject: [{ forwardMsgList: [] }] });
  });

  it('moves group roles: an administrator, then a new owner', async () => {
    // This has to come before the transfer, while the demo user still owns the group. Afterwards
    // he is a plain MEMBER, as the first of the three expected roles shows.
    await call(`${CS}/group/setGroupAdmin`, {
      sessionId: '2002',
      member: [{ memObjId: '20001', addAmin: true }],
    });
    await call(`${CS}/group/transferGroupOwner?sessionId=2002&memberId=20002`);
    const members = await call(`${CS}/group/querySessionMembers`, { sessionId: '2002' });
    const role = (id: string) =>
      members.resultObject.list.find((m: { memObjId: string }) => m.memObjId === id)?.userRole;
    expect([role('10001'), role('20001'), role('20002')]).toEqual(['MEMBER', 'ADMIN', 'OWNER']);
  });

  // Each row is a label, a path, a body and the expected message. An undefined body is sent as a
  // GET, with its parameters in the path.
  it.each([
    [
      'a like of an unknown message',
      `${CS}/assiman/updateMessage`,
      { messageId: 1, type: 'praise' },
      '消息不存在',
    ],
    [
      'an unknown feedback type',
      `${CS}/assiman/updateMessage`,
      { messageId: 1002, type: 'x' },
      '反馈类型不正确',
    ],
    [
      'a forward of nothing',
      `${CS}/group/addForwardMessage`,
      { sessionId: '2002', forwardMsgIds: [] },
      '请选择要转发的消息',
    ],
    [
      'a role for a non-member',
      `${CS}/group/setGroupAdmin`,
      { sessionId: '2002', member: [{ memObjId: 'x', addAmin: true }] },
      '成员不存在',
    ],
    [
      'an owner who is no member',
      `${CS}/group/transferGroupOwner?sessionId=2002&memberId=x`,
      undefined,
      '成员不存在',
    ],
    [
      'an edit of an unknown employee',
      `${CS}/api/v1/updateCompositeAppInfo`,
      { resourceId: 999 },
      '数字员工不存在',
    ],
  ])('refuses %s', async (_what, path, body, message) => {
    // Code '1' is what the standard envelope gives a refusal that names no code of its own.
    expect(await call(path, body)).toMatchObject({ resultCode: '1', resultMsg: message });
  });
});
