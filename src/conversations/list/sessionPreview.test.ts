/*
 * Pins how raw session and employee fields become preview text, a shown name, swipe buttons and a
 * home address. The functions are called directly, with no rendering or store, and most cases sit
 * in tables of input and expected result.
 */
import type { SessionItem } from '@/models/session';

import { sessionHomeUrl } from './sessionEmployee';
import { displayName, previewOf, swipeButtonsOf } from './sessionPreview';

describe('previewOf', () => {
  // The empty first topic is passed over because the pattern needs at least one character between
  // the quotes. In the escaped newline case the blanks go first, then the backslash with both n's,
  // which leaves the greeting.
  it.each([
    ['task plan', '{"steps":[{"step_topic":"整理差旅票据"}]}', '整理差旅票据'],
    [
      'task plan with an empty first topic',
      '{"step_topic":"","x":{"step_topic" : "后一个"}}',
      '后一个',
    ],
    ['"steps" without a topic', '{"steps":[]}', ''],
    ['markdown heading', '## 本周总结\n内容', '本周总结\n内容'],
    ['fenced code with a language', '```python\nprint(1)\n```', 'print(1)'],
    ['escaped newline at the start', '  \\nn你好', '你好'],
    ['a JSON object', '{"type":"card"}', ''],
    ['absent content', undefined, ''],
    ['plain text', '差旅标准是多少', '差旅标准是多少'],
    [
      'emphasis and inline code',
      '1. **普及**：用 `amount` 与 *斜体*',
      '1. 普及：用 amount 与 斜体',
    ],
    ['a list with a link', '- 见 [报告](https://x.test/r)\n- 第二条', '见 报告\n第二条'],
    [
      'a table',
      '字段如下：\n\n| 字段 | 类型 |\n| --- | :---: |\n| amount | number |',
      '字段如下：\n字段 类型\namount number',
    ],
    ['arithmetic stays', '2 * 3 * 4 = 24', '2 * 3 * 4 = 24'],
    ['snake_case names stay', 'user_name 和 file_id', 'user_name 和 file_id'],
  ])('%s', (_label, content, text) => {
    expect(previewOf(content)).toEqual({ kind: 'text', text });
  });

  // Leading blanks are stripped before the tag is looked for, so the two spaces do not turn this
  // into text.
  it('a picture tag after leading blanks previews as the picture icon', () => {
    expect(previewOf('  <img src="a.png"/>')).toEqual({ kind: 'picture' });
  });
});

describe('displayName', () => {
  const me = '王伟';
  // A one-to-one session takes the first participant whose name is not mine, then falls back to
  // the session name. The null entry is dropped, and a record as a name yields no text, so that
  // case falls back too.
  it.each([
    [
      {
        sessionType: 'h_h',
        sessionName: '私聊',
        participants: [{ participantName: me }, { participantName: '李小娜' }],
      },
      '李小娜',
    ],
    [{ sessionType: 'h_h', sessionName: '私聊', participants: [{ participantName: me }] }, '私聊'],
    [{ sessionType: 'h_h', participants: [] }, ''],
    [
      { sessionType: 'h_as', sessionName: '差旅', participants: [{ participantName: '李娜' }] },
      '差旅',
    ],
    // Lists and names as a JSON server may send them: a null entry, a record, a number.
    [
      {
        sessionType: 'h_h',
        sessionName: '私聊',
        participants: [null, { participantName: me }, { participantName: { zh: '李' } }],
      },
      '私聊',
    ],
    [{ sessionType: 'h_h', participants: [{ participantName: 2026 }] }, '2026'],
    [{ sessionType: 'h_as', sessionName: { zh: '差旅' } }, ''],
  ])('%j → %s', (session, name) => {
    // The cast lets the table hold malformed values that the session type would refuse.
    expect(displayName(session as SessionItem, me)).toBe(name);
  });
});

describe('swipeButtonsOf', () => {
  // Builds n participants with the same name, as only their number matters here. Exactly one takes
  // renaming away from hs_as, while an absent list keeps it.
  const people = (n: number) => Array.from({ length: n }, () => ({ participantName: 'x' }));
  it.each([
    [{ sessionType: 'h_as' }, true, true],
    [{ sessionType: 'hs_as', participants: people(3) }, true, false],
    [{ sessionType: 'hs_as' }, true, false],
    [{ sessionType: 'hs_as', participants: people(1) }, false, false],
    [{ sessionType: 'h_h', participants: people(2) }, false, false],
  ])('%j → rename %s, delete %s', (session, rename, remove) => {
    expect(swipeButtonsOf(session)).toEqual({ rename, remove });
  });
});

describe('sessionHomeUrl', () => {
  const tokens = { token: 't 1', ssoToken: 's-1' };
  // With the server base below, the first two homes receive the encoded tokens, while another host
  // or another scheme and port gets an empty value. The fields are joined with "&" if the home
  // already has a "?", otherwise with "?".
  it.each([
    ['https://a.example/home?x=1&t={orvane-token}', 'https://a.example/home?x=1&t=t%201&'],
    ['https://a.example/home/{sso-token}', 'https://a.example/home/s-1?'],
    ['https://evil.example/home?t={orvane-token}', 'https://evil.example/home?t=&'],
    ['http://a.example:81/home?t={orvane-token}', 'http://a.example:81/home?t=&'],
  ])('%s', (template, start) => {
    // A fixed id maker and an explicit server base keep the address the same on every run.
    const url = sessionHomeUrl(
      { id: 9, agentHomeUrl: template, resourceCode: 'r&c' },
      { sessionId: 1001 },
      tokens,
      () => 'u-1',
      'https://a.example/',
    );
    // The "&" in r&c must come out as %26, or it would split the query into an extra field.
    expect(url).toBe(`${start}uuid=u-1&objectId=9&resourceCode=r%26c&sessionId=1001`);
  });

  it.each(['javascript:alert("{orvane-token}")', 'intent://x#Intent;end', ''])(
    'gives no address for %p',
    (template) => {
      const employee = { id: 9, agentHomeUrl: template };
      expect(sessionHomeUrl(employee, {}, tokens, () => 'u', 'https://a.example/')).toBe('');
    },
  );
});
