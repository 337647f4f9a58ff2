/*
 * Creates, changes and dissolves group chats over HTTP and judges the outcome mainly by the
 * conversation list, read as the demo user or as 王伟. The token decides who acts: a request without
 * one is the demo user's. The first block mostly works on groups it makes itself, the second
 * mostly on the existing project group and on who may do what to it. One server serves all the
 * tests, and the reset before each one puts the groups back.
 */
import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
// Tests dissolve the project group and hand over its ownership, so without the reset later ones
// would find it gone or changed.
beforeEach(() => server.reset());

type Reply = { resultCode: string; resultMsg: string; resultObject: Record<string, unknown> };
/**
 * The method is given outright because some POST routes take their parameters from the URL and get
 * an empty body. A GET must be called with an undefined body, as fetch throws when a GET carries
 * one.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) =>
  fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'orvane-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>);

const GROUP = '/conversationService/group';
type Row = { sessionId: string; sessionName: string; participants?: unknown[] };
/**
 * The page of 100 is meant to hold the whole list, since the demo data starts with 39
 * conversations. Undefined means the conversation is not on that account's list, which many tests
 * check for. The id is turned into text because createGroupChat's is typed as a number while rows
 * carry text.
 */
const listed = async (sessionId: unknown, token?: string) => {
  const reply = await call(
    'POST',
    '/conversationService/assiman/qryConversations',
    { pageNum: 1, pageSize: 100 },
    token,
  );
  return (reply.resultObject.list as Row[]).find((s) => s.sessionId === String(sessionId));
};
/**
 * Gives undefined for a missing row or one without participants, so a comparison fails with a
 * clear difference and does not throw.
 */
const names = (row: Row | undefined) =>
  (row?.participants as Array<{ participantName: string }> | undefined)?.map(
    (p) => p.participantName,
  );
const member = (memObjId: number, memberName: string) => ({
  memObjType: 'USER',
  userRole: 'MEMBER',
  memberName,
  memObjId,
  creatorId: memObjId,
});

/**
 * Sent without a token, so the demo user makes the group; 王伟 is in it as the second member, which
 * the tests of his list rely on.
 */
async function newGroup() {
  const reply = await call('POST', `${GROUP}/createGroupChat`, {
    sessionName: '项目群',
    creatorId: 1,
    enterpriseId: 1,
    objectType: 'GROUP',
    members: [member(10001, '演示用户'), member(20001, '王伟')],
  });
  return (reply.resultObject.session as { sessionId: number }).sessionId;
}

describe('mock group chats are conversations of the user', () => {
  it('a new group is listed, renamed, and its row follows the members', async () => {
    const id = await newGroup();
    expect(await listed(id)).toMatchObject({ sessionName: '项目群', sessionType: 'hs_as' });
    expect(names(await listed(id))).toEqual(['演示用户', '王伟']);

    await call('POST', `${GROUP}/addSessionMembers`, {
      sessionId: String(id),
      members: [member(20002, '李娜')],
    });
    await call('POST', `${GROUP}/removeSessionMember?sessionId=${id}&memberId=20001`, {});
    // The row keeps the order of joining: 王伟 is second, 李娜 is added third, and removing 王伟 moves
    // her up to second.
    expect(names(await listed(id))).toEqual(['演示用户', '李娜']);

    const renamed = await call('POST', '/conversationService/assiman/updateConversation', {
      sessionId: String(id),
      sessionName: '发布筹备群',
    });
    expect(renamed.resultCode).toBe('0');
    expect((await listed(id))?.sessionName).toBe('发布筹备群');
  });

  // Both paths end in sessionId= because the new group's id is appended to them.
  it.each([
    ['leaving', 'POST', `${GROUP}/removeSessionMember?memberId=10001&sessionId=`],
    ['dissolving', 'GET', '/conversationService/assiman/removeConversation?sessionId='],
  ] as const)('%s takes the group off the list', async (_what, method, path) => {
    const id = await newGroup();
    const reply = await call(method, `${path}${id}`, method === 'POST' ? {} : undefined);
    expect(reply.resultCode).toBe('0');
    expect(await listed(id)).toBeUndefined();
  });

  it('a dissolved group is off its members’ lists too; a left one only off the leaver’s', async () => {
    // The awaits run one after the other, so these are two separate groups with the same members.
    const [dissolved, left] = [await newGroup(), await newGroup()];
    await call('GET', `/conversationService/assiman/removeConversation?sessionId=${dissolved}`);
    await call('POST', `${GROUP}/removeSessionMember?memberId=10001&sessionId=${left}`, {});
    // 王伟 did nothing himself: dissolving takes the group from him as well, while the demo user's
    // leaving does not.
    expect(await listed(dissolved, 'wangwei-token-1')).toBeUndefined();
    expect(await listed(left, 'wangwei-token-1')).toBeDefined();
  });

  // These two come from the numbered conversations, where each index with i % 7 === 3 is a group:
  // i = 3 gives 1004 and i = 10 gives 1011.
  it.each([
    ['1004', ['演示用户', '李娜']],
    ['1011', ['演示用户', '王伟', '李娜', '张敏']],
  ])('group %s is listed with the people among its members', async (id, people) => {
    expect(names(await listed(id))).toEqual(people);
  });

  it('an agent added to a group is a member, not one of its people', async () => {
    const id = await newGroup();
    await call('POST', `${GROUP}/addSessionMembers`, {
      sessionId: String(id),
      members: [{ ...member(1, '数据助手'), memObjType: 'AGENT' }],
    });
    const reply = await call('POST', `${GROUP}/querySessionMembers`, { sessionId: id });
    // The agent counts in the total of 3, but the row's participants stay the two people.
    expect(reply.resultObject.total).toBe(3);
    expect(names(await listed(id))).toEqual(['演示用户', '王伟']);
  });

  // The last value says whether the add succeeds and so whether the group shows up. With an
  // undefined token the demo user acts, who is not yet a member and may not let himself in.
  it.each([
    ['its owner, 王伟, adds him', 'wangwei-token-1', true],
    ['he adds himself to it', undefined, false],
  ])('the demo user finds 王伟’s group on his list when %s', async (_what, token, finds) => {
    const reply = await call(
      'POST',
      `${GROUP}/createGroupChat`,
      { sessionName: '测试群', members: [member(20001, '王伟'), member(20002, '李娜')] },
      'wangwei-token-1',
    );
    const id = (reply.resultObject.session as { sessionId: number }).sessionId;
    const added = await call(
      'POST',
      `${GROUP}/addSessionMembers`,
      { sessionId: String(id), members: [member(10001, '演示用户')] },
      token,
    );
    expect(added.resultCode === '0').toBe(finds);
    const mine = await listed(id);
    // A group that is not listed gives undefined, which is the expected value for the refused
    // case.
    expect(mine && names(mine)).toEqual(finds ? ['王伟', '李娜', '演示用户'] : undefined);
  });

  it('a conversation created after a removal takes an id of its own', async () => {
    const create = async () =>
      (await call('POST', '/conversationService/assiman/createConversation', {})).resultObject
        .sessionId;
    const first = await create();
    await call('GET', `/conversationService/assiman/removeConversation?sessionId=${first}`);
    // An id counted from the length of the list would be handed out again after the removal; this
    // comparison catches that.
    expect(await create()).not.toBe(first);
  });

  it('a dissolved group has no members left', async () => {
    const id = await newGroup();
    await call('GET', `/conversationService/assiman/removeConversation?sessionId=${id}`);
    const members = await call('POST', `${GROUP}/querySessionMembers`, { sessionId: id });
    // The member query still answers with a result for a group that is gone, only with an empty
    // list.
    expect(members.resultObject.list).toEqual([]);
  });
});

describe('who may change a group', () => {
  // "发布会项目群": the demo user owns it, 李娜 is an administrator, 王伟 an ordinary member.
  const PROJECT = '2002';
  const WANG = 'wangwei-token-1';
  // Flattens the members to strings such as '20001:MEMBER', so one comparison covers both who is
  // in the group and in which role.
  const roles = async () =>
    (
      (await call('POST', `${GROUP}/querySessionMembers`, { sessionId: PROJECT })).resultObject
        .list as Array<{ memObjId: string; userRole: string }>
    ).map((m) => `${m.memObjId}:${m.userRole}`);
  // Only the result code counts: true means 王伟 is allowed to read the group's messages.
  const wangReads = async () =>
    (
      await call(
        'POST',
        '/conversationService/assiman/getMessages',
        { sessionId: PROJECT, pageNum: 1 },
        WANG,
      )
    ).resultCode === '0';

  // Every row is sent with 王伟's token. The requests name existing members or a new one, so what
  // stands in their way is his role.
  it.each([
    [
      'adds a member',
      'POST',
      `${GROUP}/addSessionMembers`,
      { sessionId: PROJECT, members: [member(20004, '赵磊')] },
    ],
    [
      'removes another member',
      'POST',
      `${GROUP}/removeSessionMember?sessionId=${PROJECT}&memberId=20003`,
      {},
    ],
    [
      'makes himself an administrator',
      'POST',
      `${GROUP}/setGroupAdmin`,
      { sessionId: PROJECT, member: [{ memObjId: '20001', addAmin: true }] },
    ],
    [
      'takes the ownership',
      'GET',
      `${GROUP}/transferGroupOwner?sessionId=${PROJECT}&memberId=20001`,
      undefined,
    ],
    [
      'dissolves it',
      'GET',
      `/conversationService/assiman/removeConversation?sessionId=${PROJECT}`,
      undefined,
    ],
  ] as const)('an ordinary member who %s is refused', async (_what, method, path, body) => {
    const before = await roles();
    expect((await call(method, path, body, WANG)).resultCode).not.toBe('0');
    expect(await roles()).toEqual(before);
    // Looking at both lists shows that the refused dissolve took the group from neither of them.
    for (const token of [undefined, WANG]) expect(await listed(PROJECT, token)).toBeDefined();
  });

  it('a member renames the group for all its members', async () => {
    const rename = { sessionId: PROJECT, sessionName: '发布筹备群' };
    // Renaming is open to an ordinary member, unlike the actions in the table above, and the new
    // name shows on both lists.
    await call('POST', '/conversationService/assiman/updateConversation', rename, WANG);
    for (const token of [undefined, WANG]) {
      expect((await listed(PROJECT, token))?.sessionName).toBe('发布筹备群');
    }
  });

  it('a member finds the group among his conversations; once he owns it, he may dissolve it', async () => {
    expect(await listed(PROJECT, WANG)).toMatchObject({ sessionName: '发布会项目群' });
    // The demo user must hand the group over first; the same removal by 王伟 is refused while he is
    // an ordinary member.
    await call('GET', `${GROUP}/transferGroupOwner?sessionId=${PROJECT}&memberId=20001`);
    const path = `/conversationService/assiman/removeConversation?sessionId=${PROJECT}`;
    expect((await call('GET', path, undefined, WANG)).resultCode).toBe('0');
    for (const token of [undefined, WANG]) expect(await listed(PROJECT, token)).toBeUndefined();
  });

  // Both cases send the same request; only the token differs, so one is a member leaving and the
  // other an owner removing him.
  it.each([
    ['王伟 leaves it', WANG],
    ['its owner removes 王伟', undefined],
  ])('when %s, he no longer reads it', async (_what, token) => {
    // Checked first so that the false at the end can only come from the removal.
    expect(await wangReads()).toBe(true);
    const path = `${GROUP}/removeSessionMember?sessionId=${PROJECT}&memberId=20001`;
    expect((await call('POST', path, {}, token)).resultCode).toBe('0');
    expect(await roles()).not.toContain('20001:MEMBER');
    expect(await wangReads()).toBe(false);
  });

  it('a group 王伟 makes is his: he owns it, the demo user is a member', async () => {
    const reply = await call(
      'POST',
      `${GROUP}/createGroupChat`,
      { sessionName: '测试群', members: [member(20001, '王伟'), member(10001, '演示用户')] },
      WANG,
    );
    const { sessionId } = reply.resultObject.session as { sessionId: number };
    const members = await call('POST', `${GROUP}/querySessionMembers`, { sessionId });
    // The member helper sends both people as MEMBER, so the OWNER role comes from who made the
    // group. The matchers ignore order and further fields, and the ids come back as text although
    // they were sent as numbers.
    expect(members.resultObject.list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ memObjId: '20001', userRole: 'OWNER' }),
        expect.objectContaining({ memObjId: '10001', userRole: 'MEMBER' }),
      ]),
    );
  });
});
