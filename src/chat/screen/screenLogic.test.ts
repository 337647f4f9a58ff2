/*
 * Checks the chat screen's pure helpers, mostly through tables of input and expected result:
 * session kind and title, menu entries, message pairs, welcome texts, the restored employee and
 * the swipe. Nothing is rendered; plain records are passed in and the returned values compared.
 * Many rows pin a fallback, such as what comes back when a name is no text or a message has no id.
 */
import type { ChatMessage } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import { pairSelection } from './pairSelection';
import { agentFromLastAnswer } from './restoreAgent';
import { chatTitle, peerOf, sessionKindOf } from './sessionKind';
import { sessionMenuItems, type SessionMenuTexts } from './sessionMenuItems';
import { claimsSwipe, swipeLeavesSelection } from './swipeGesture';
import { welcomeTextsOf } from './welcomeTexts';

// Silent stubs replace the logger, so cases with bad input write nothing to the log.
jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const me = { participantName: '我' };
const li = { participantName: '李雷' };

describe('session kind, peer and title', () => {
  // For hs_as the number of participants decides: one gives single, two or an unknown list gives
  // group. A missing session type falls back to basic.
  it.each([
    ['h_h', [me, li], 'single'],
    ['hs_as', [li], 'single'],
    ['hs_as', [me, li], 'group'],
    ['hs_as', undefined, 'group'],
    ['h_as', [me], 'basic'],
    [undefined, undefined, 'basic'],
  ])('%s with %j is %s', (sessionType, participants, kind) => {
    expect(sessionKindOf({ sessionType, participants })).toBe(kind);
  });

  it('the peer is the first participant with another name; none when all carry mine', () => {
    expect(peerOf({ sessionType: 'h_h', participants: [me, li] }, '我')).toBe(li);
    expect(peerOf({ sessionType: 'h_h', participants: [me, me] }, '我')).toBeUndefined();
    // This session counts as a group, so it has no peer although 李雷 bears another name.
    expect(peerOf({ sessionType: 'hs_as', participants: [me, li] }, '我')).toBeUndefined();
  });

  const texts = { selectSession: '选择会话', appTitle: 'Velmora' };
  // The cases fix the order of choice: selection mode, employee, peer, session name, app name. An
  // employee counts by id: with an empty id even the name 'X' is passed over. With an id, a name
  // that is no text gives an empty title and does not fall through to the next choice.
  it.each([
    ['selection mode', { selecting: true, curAgent: { id: 1, name: 'A' } }, '选择会话'],
    [
      'an employee',
      { curAgent: { id: 1, name: '报销助手' }, session: { sessionName: 'S' } },
      '报销助手',
    ],
    [
      'nothing for an employee name that is no text',
      { curAgent: { id: 1, name: { zh: 'A' } } },
      '',
    ],
    ['the peer', { curAgent: { id: '' }, peer: li, session: { sessionName: 'S' } }, '李雷'],
    ['the session name', { curAgent: null, session: { sessionName: 'S' } }, 'S'],
    [
      'the app name for a peer and a session whose names are no text',
      { peer: { participantName: { zh: '李雷' } }, session: { sessionName: { zh: 'S' } } },
      'Velmora',
    ],
    ['the app name', { curAgent: { id: '', name: 'X' }, session: {} }, 'Velmora'],
  ])('the title shows %s', (_case, input, title) => {
    // `input` is spread last, so each case overrides only the fields it is about. The cast lets
    // incomplete records and names of the wrong type through the type check.
    expect(
      chatTitle({ selecting: false, peer: undefined, session: null, texts, ...input } as never),
    ).toBe(title);
  });
});

describe('session menu', () => {
  const texts: SessionMenuTexts = {
    groupMembers: '群成员',
    createNewChat: '新建',
    editGroupName: '改群名',
    editSessionName: '改名',
    favoriteMessage: '收藏消息',
    quoteMessage: '分享消息',
    deleteFromList: '删除',
  };
  // The order of the keys is compared too, as it is the order of the menu. Key 3, the rename, is
  // shared by basic and group sessions; a single session has no entries.
  it.each([
    ['basic', ['2', '3', '6', '7', '5']],
    ['group', ['1', '3']],
    ['single', []],
  ] as const)('a %s session offers %j', (kind, keys) => {
    expect(sessionMenuItems(kind, texts, 0).map((i) => i.key)).toEqual(keys);
  });

  it('names the group members with their count and the group rename', () => {
    // The group menu is exactly keys 1 and 3, so its two entries can be taken by position. The
    // count 4 appears in the first one's text.
    const [members, rename] = sessionMenuItems('group', texts, 4);
    expect(expectPresent(members).text).toBe('群成员 (4)');
    expect(expectPresent(rename).text).toBe('改群名');
    expect(
      expectPresent(sessionMenuItems('basic', texts, 0).find((i) => i.key === '5')).danger,
    ).toBe(true);
  });
});

describe('pair selection', () => {
  // Questions and answers differ only in `fromOrvane`. Left without an id, the record stands for a
  // message that cannot be selected.
  const q = (messageId?: string, usage?: string): ChatMessage =>
    ({ msgId: `m${messageId}`, messageId, fromOrvane: false, usage }) as ChatMessage;
  const a = (messageId?: string, usage?: string): ChatMessage =>
    ({ msgId: `m${messageId}`, messageId, fromOrvane: true, usage }) as ChatMessage;

  // From answer 9 the search goes backwards over the notices 5 and 3 to question 1, giving ['1',
  // '9']. Ids are compared as text, so the number 1 finds '1'. A message without a partner is
  // returned alone.
  it.each([
    ['an answer takes its question first', [q('1'), a('2')], '2', ['1', '2']],
    ['a question takes its answer behind', [q('1'), a('2')], 1, ['1', '2']],
    ['notice records are skipped', [q('1'), q('3', '3'), q('5', '5'), a('9')], '9', ['1', '9']],
    ['records without an id are skipped', [q('1'), q(undefined), a('2')], '2', ['1', '2']],
    ['the last question without an answer is alone', [q('1'), a('2'), q('3')], '3', ['3']],
    ['an answer of notice usage is no partner', [q('1'), a('2', '5')], '1', ['1']],
  ])('%s', (_case, list, id, expected) => {
    expect(pairSelection(list, id)).toEqual(expected);
  });

  // An id that is not in the list gives undefined, not an empty selection, so a caller can tell
  // the two apart.
  it('gives nothing for an unknown id or an empty list', () => {
    expect(pairSelection([q('1')], '7')).toBeUndefined();
    expect(pairSelection([], '1')).toBeUndefined();
  });
});

describe('welcome texts', () => {
  // The prologue is itself a JSON text, and `openingQuestion` inside it is JSON text once more,
  // hence the nested stringify calls below.
  const resource = (prologue: unknown) => ({ param: { prologue } });
  // Missing, failed and unreadable inputs all give the same empty shape, never an exception or
  // undefined.
  it.each([
    [
      'texts and questions',
      resource(JSON.stringify({ descText: '你好', openingQuestion: JSON.stringify(['a', 'b']) })),
      { prologue: '你好', sampleQuestionList: ['a', 'b'] },
    ],
    [
      'no opening questions',
      resource(JSON.stringify({ descText: '你好' })),
      { prologue: '你好', sampleQuestionList: [] },
    ],
    ['no prologue', resource(undefined), { prologue: '', sampleQuestionList: [] }],
    ['nothing (a reported failure)', undefined, { prologue: '', sampleQuestionList: [] }],
    ['unreadable JSON', resource('{oops'), { prologue: '', sampleQuestionList: [] }],
    [
      'param sent as a JSON text',
      { param: JSON.stringify({ prologue: JSON.stringify({ descText: 'hi' }) }) },
      { prologue: 'hi', sampleQuestionList: [] },
    ],
  ])('%s', (_case, input, expected) => {
    expect(welcomeTextsOf(input)).toEqual(expected);
  });
});

describe('restoring the current employee', () => {
  const answer = (metadata: string) => ({ msgId: 'a', fromOrvane: true, metadata }) as ChatMessage;
  // The list knows the employee by its full id, while the restored record carries the short one.
  const employeesList = [
    { id: 'DIG_EMPLOYEE_123', name: '报销助手', agentType: '001', chatAvatar: 'p.png' },
  ];

  it('takes the short id after the last "_" and keeps the full one as agentCode', () => {
    // The session ends with a question, so the search has to step back over it to the last answer
    // with metadata. Of 'DIG_EMPLOYEE_123' the part after the last underscore, '123', becomes the
    // id.
    const list = [
      answer(JSON.stringify({ agentId: 'DIG_EMPLOYEE_123' })),
      { msgId: 'q' } as ChatMessage,
    ];
    expect(agentFromLastAnswer(list, { employeesList, agentList: [] })).toMatchObject({
      id: '123',
      agentId: '123',
      agentCode: 'DIG_EMPLOYEE_123',
      name: '报销助手',
      avatar: 'p.png',
      agentType: '001',
    });
  });

  it('an unknown agent gives an empty id; no answer with metadata gives nothing', () => {
    // Id 77 is in neither list, so the ids come back empty instead of '77'. The record itself
    // still exists, unlike in the last case, where empty metadata does not count as an answer to
    // restore from.
    const unknown = agentFromLastAnswer([answer(JSON.stringify({ agentId: '77' }))], {});
    expect(unknown).toMatchObject({ id: '', agentId: '' });
    expect(unknown?.agentType).toBeUndefined();
    expect(agentFromLastAnswer([answer(''), { msgId: 'q' } as ChatMessage], {})).toBeUndefined();
  });
});

describe('the swipe out of selection mode', () => {
  // The limit is exclusive: 21 px is claimed, 20 px is not. A move of -30 px is claimed as well,
  // since its length counts, but only a move to the right leaves selection mode.
  it.each([
    [21, true, true],
    [20, false, false],
    [-30, true, false],
  ])('a move of %i px: claimed %s, leaves %s', (dx, claimed, leaves) => {
    expect(claimsSwipe({ dx })).toBe(claimed);
    expect(claimed && swipeLeavesSelection({ dx }, true)).toBe(leaves);
  });

  it('does nothing outside selection mode', () => {
    // 50 px is well past the limit, so only the false flag can be what stops it.
    expect(swipeLeavesSelection({ dx: 50 }, false)).toBe(false);
  });
});
