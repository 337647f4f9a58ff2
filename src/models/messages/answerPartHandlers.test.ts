/*
 * Pins how stream events become message parts: which handler a content type selects, which status
 * the event name gives, and what remains when the content is not JSON. Events are built by `ev`
 * and mostly read through `part`, which drops the wrapper and keeps the message. The logger's
 * `warn` is a silent spy during each test, so a case can ask whether a fallback was logged. Later
 * groups cover the reasoning wrapper, the UI-agent text blocks and the bare component card.
 */
import { logger } from '@/platform/log';

import {
  _parseEvent,
  answerDeltaHandler,
  reasoningLogHandler,
  resComIdsHandler,
  uiAgentCardShowHandler,
  uiAgentDoneHandler,
  uiAgentShowHandler,
  uiAgentformShowHandler,
} from './answerPartHandlers';
import type { AnswerEvent } from './types';

/**
 * Leaves `choices` out altogether when `content` is undefined, so an event without content differs
 * from one whose content is null. `extra` is spread last and would win over both fields.
 */
const ev = (contentType: unknown, content?: unknown, extra: Partial<AnswerEvent> = {}) =>
  ({
    contentType,
    ...(content === undefined ? {} : { choices: [{ delta: { content } }] }),
    ...extra,
  }) as AnswerEvent;

/**
 * Without a name the status falls to `_DONE_`, which is why most expectations below carry it.
 */
const part = (event: AnswerEvent, name?: string) => answerDeltaHandler(event, name).message;

let warn: jest.SpyInstance;
// A new spy per test keeps one case's calls out of the next, which the checks on `warn.mock.calls`
// depend on.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('answerDeltaHandler', () => {
  it.each([
    ['answerStart', '_START_'],
    ['answerDelta', '_QUERY_'],
    ['answerEnd', '_DONE_'],
    ['reasoningLogDelta', '_DONE_'],
    [undefined, '_DONE_'],
  ])('gives a text part of event %p the status %p', (name, status) => {
    // `reasoningLogDelta` and a missing name both miss the answer table and so end as `_DONE_`.
    expect(part(ev(1002, 'Hel'), name)).toEqual({
      contentType: 1002,
      content: { substance: 'Hel' },
      status,
    });
  });

  it.each([
    [{ a: 1 }, '{"a":1}'],
    [5, '5'],
    [undefined, ''],
    [null, ''],
  ])('gives text content %p the substance %p', (content, substance) => {
    const event = content === undefined ? ev(1002) : ev(1002, content);
    expect(part(event)?.content?.substance).toBe(substance);
  });

  it.each([undefined, '', 0, null])('yields no part without a content type (%p)', (type) => {
    // An absent type gives an empty object with no `message` key, not a part with empty fields; 0
    // and the empty string count as absent just as null does.
    expect(answerDeltaHandler(ev(type, 'x'))).toEqual({});
  });

  it('selects the same handler for a content type given as text or number', () => {
    const content = '[{"id":"e1"}]';
    expect(part(ev('2003', content))).toEqual(part(ev(2003, content)));
    // The lookup uses a text key, so "2003" and 2003 meet the same entry. The employee handler
    // then writes its own constant as the type, which is why the text form comes out as a number.
    expect(part(ev('2003', content))).toEqual({
      contentType: 2003,
      content: { substance: [{ id: 'e1' }] },
      status: '_DONE_',
    });
  });

  it.each([
    ['employee', 2003, 'no json', []],
    ['outline', 2004, 'no json', {}],
    ['outline', 2004, 'null', {}],
    ['article', 2005, '{"title":"T"}', { title: 'T' }],
  ])('reads %s content %p, falling back when it is no JSON', (_k, type, content, substance) => {
    // The fallback depends on the kind: an empty array for employees, an empty object for an
    // outline. `null` is valid JSON, yet the outline still has to be an object.
    expect(part(ev(type, content))).toEqual({
      contentType: type,
      content: { substance },
      status: '_DONE_',
    });
  });

  it('logs content that is no JSON and never runs it', () => {
    const hostile = 'alert(1); globalThis.__ran = true';
    expect(part(ev(2003, hostile))?.content?.substance).toEqual([]);
    // Evaluating the text would set this global, so undefined shows that the content was at most
    // parsed.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['an unknown type', 2099, '{"x":1}', { x: 1 }],
    ['a think title that is no JSON', 3003, '步骤', '步骤'],
    ['a rewrite object', 4002, '{"q":"x"}', { q: 'x' }],
    ['a rewrite whose JSON is a text', 4002, '"{\\"q\\":1}"', '{"q":1}'],
    ['reasoning text', 1001, { a: 1 }, '{"a":1}'],
  ])('sends %s to the default handler', (_k, type, content, substance) => {
    // Content is parsed one level only: the rewrite holding a JSON text yields the text `{"q":1}`,
    // not an object. Type 1001 is not parsed at all; its object is turned into text.
    expect(part(ev(type, content))).toEqual({
      contentType: type,
      content: { substance },
      status: '_DONE_',
    });
  });

  it.each([
    ['a plain-text title', '正在搜索相关资料', false],
    ['broken JSON', '{"title": "步', true],
  ])('warns of %s only when it was meant as JSON', (_k, content, warned) => {
    // The substance is the untouched content in both rows, and only the logging differs: a prose
    // title passes silently, while JSON cut off in the middle is reported.
    expect(part(ev(3003, content))?.content?.substance).toBe(content);
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  it('keeps a text content type of the default handler as received', () => {
    // The default handler passes the event's type through, so code that compares part types must
    // allow for both text and numbers.
    expect(part(ev('3005', '"sub"'))?.contentType).toBe('3005');
  });

  it.each([
    ['form', 2002, { stepId: 's1' }, 's1'],
    ['approval form', 2007, { stepId: 's1' }, undefined],
  ])('builds a %s part with its rules', (_k, type, extra, stepId) => {
    // `rules` becomes the substance and `title` a field of its own, while `x` ends up in
    // `extParam`. `toMatchObject` tolerates further fields, so what becomes of `pluginAppId` is
    // not pinned here.
    const content = JSON.stringify({ rules: [{ f: 1 }], title: 'T', pluginAppId: 'a', x: 2 });
    const result = part(ev(type, content, extra));
    expect(result).toMatchObject({
      contentType: type,
      status: '_DONE_',
      content: { substance: [{ f: 1 }], title: 'T', formStatus: 0, extParam: { x: 2 } },
    });
    // Both rows put `stepId` on the event, but only the form handler hands it on.
    expect(result?.content?.stepId).toBe(stepId);
  });

  it.each([
    ['a chart answer', { answerType: 1, answer: '{"queryDataResultList":[]}' }, 2001],
    ['a plain-text answer', { answerType: '0', answer: 'hi' }, 1002],
  ])('builds a closed part from %s', (_k, content, type) => {
    // The part's type follows the answer, not the event: answer type "0" inside a 2001 event
    // leaves as a 1002 part.
    expect(part(ev(2001, JSON.stringify(content)))).toMatchObject({
      contentType: type,
      status: '_DONE_',
    });
  });

  it.each([
    ['an unknown answer type', '{"answerType":"2"}'],
    ['no JSON', 'broken'],
  ])('gives a status-only part for a chart event with %s', (_k, content) => {
    // Callers must expect a part without `contentType` or `content` here, since only the status is
    // certain.
    expect(part(ev(2001, content))).toEqual({ status: '_DONE_' });
  });

  it.each([
    ['its own id', { resComId: 9 }, 9],
    ['the first of its ids', { resComIds: '[{"resComId":88}]' }, '88'],
    ['an empty id list', { resComIds: '[]' }, ''],
    ['ids that are no JSON', { resComIds: 'x' }, undefined],
    ['no ids', {}, undefined],
  ])('takes a bot card’s component id from %s', (_k, extra, resComId) => {
    const result = part(ev('2011', '{"page":1}', extra));
    expect(result?.contentType).toBe('2011');
    expect(result?.content?.substance).toEqual({ page: 1 });
    // The event's own id keeps its type, the number 9, while one taken from the list becomes text,
    // so 88 turns into "88". An empty list gives an empty string, but unreadable ids give
    // undefined.
    expect(result?.content?.resComId).toBe(resComId);
  });

  it('keeps the step of a user-input task step', () => {
    expect(part(ev(3013, 'ask', { stepId: 4 }))).toEqual({
      contentType: 3013,
      content: { substance: 'ask', stepId: 4 },
      status: '_DONE_',
    });
  });
});

describe('reasoningLogHandler', () => {
  it.each([
    ['reasoningLogStart', '_START_'],
    ['reasoningLogDelta', '_QUERY_'],
    ['reasoningLogEnd', '_DONE_'],
    ['answerStart', '_DONE_'],
    [undefined, '_DONE_'],
  ])('turns reasoning text into a thinking step with status of %p', (name, status) => {
    // The type is the text "1001", not a number, because it is set as text and passed through.
    // `answerStart` has no row among the reasoning names and so gives `_DONE_`.
    expect(reasoningLogHandler(ev(1002, 'think'), name).message).toEqual({
      contentType: '1001',
      content: { substance: 'think' },
      status,
    });
  });

  it('keeps other kinds and takes the status from the event name', () => {
    // The inner handler closes this part with `_DONE_`; the wrapper then replaces that by the
    // status of the event name.
    expect(reasoningLogHandler(ev(3003, '步骤'), 'reasoningLogDelta').message).toEqual({
      contentType: 3003,
      content: { substance: '步骤' },
      status: '_QUERY_',
    });
  });

  it('gives a status-only part where the handler yields none, and nothing without a type', () => {
    expect(reasoningLogHandler(ev(2001, 'x'), 'reasoningLogStart').message).toEqual({
      status: '_START_',
    });
    expect(reasoningLogHandler(ev(0, 'x'))).toEqual({});
  });

  it('does not change the event it reads', () => {
    const event = ev(1002, 't');
    reasoningLogHandler(event);
    // A caller may read the same event again afterwards, so the change to "1001" has to happen on
    // a copy.
    expect(event.contentType).toBe(1002);
  });
});

describe('UI-agent parts', () => {
  // Builds one block in the line format the handler reads: an `event:` line, then one `data:` line
  // per argument.
  const block = (name: string, ...data: string[]) =>
    [`event: ${name}`, ...data.map((d) => `data: ${d}`)].join('\n');
  const show = (...blocks: string[]) => uiAgentShowHandler(ev(2010, blocks.join('\n\n'))).message;

  it('joins plain blocks as text and reads elements from event blocks', () => {
    const message = show('Hello ', block('uia-form', '{"id":"a","label":"A"}'), 'world');
    // Plain pieces are joined without the blank lines that part them, so `Hello ` and `world` meet
    // across the form block. The text is given twice, in the content and on the message.
    expect(message).toEqual({
      contentType: 2010,
      content: {
        substance: [{ id: 'a', label: 'A' }],
        isTextMsg: true,
        formStatus: 0,
        text: 'Hello world',
      },
      text: 'Hello world',
      status: '_DONE_',
    });
  });

  it('merges updates into the elements of the same step', () => {
    const update = JSON.stringify([
      { action: { id: 'n' }, result: { type: 'help', desc: 'Fill it' } },
    ]);
    const message = show(block('uia-form', '{"id":"a"}'), block('uia-update', update));
    // The update's id `n` matches no element, so it is added after `a` instead of being dropped;
    // `result.type` arrives as `updateType` and `result.desc` as `description`.
    expect(message?.content?.substance).toEqual([
      { id: 'a' },
      expect.objectContaining({ id: 'n', updateType: 'help', description: 'Fill it' }),
    ]);
  });

  it.each([
    ['an update that is no JSON', [block('uia-update', '{bad'), 'kept']],
    ['an error block without data', [block('uia-error'), 'kept']],
    ['two data lines that are no JSON once joined', [block('x', '{"a":1}', '{"b":2}'), 'kept']],
    ['a block without event name', ['event:\ndata: {"id":"z"}', 'kept']],
  ])('ignores %s and keeps the other blocks', (_k, blocks) => {
    // A bad block is skipped alone, and the plain piece after it still reaches the text. Data
    // lines are read together, so two objects that are valid singly fail once joined.
    const message = show(...blocks);
    expect(message?.content?.substance).toEqual([]);
    expect(message?.text).toBe('kept');
  });

  it.each(['uia-error', 'uia-task-completed'])(
    'adds the first data line of %s to the text',
    (name) => {
      // `failed` follows `A` with no separator, and the second data line, `more`, is left out.
      expect(show('A', block(name, 'failed', 'more'))?.text).toBe('Afailed');
    },
  );

  it('gives an empty object for a null element and reads a non-text content as empty', () => {
    // A null element becomes `{}`, so code reading an element's fields finds an object.
    expect(show(block('uia-form', 'null'))?.content?.substance).toEqual([{}]);
    expect(uiAgentShowHandler(ev(2010, { a: 1 })).message?.content?.text).toBe('');
  });

  it('parses an event block, the last event line winning', () => {
    // A repeated `event` overwrites, while `data` lines collect in order; `noise` is passed over
    // and the spaces around `7` and `2` are trimmed.
    expect(_parseEvent('event: a\nid: 7 \nnoise\ndata: 1\nevent: b\ndata:  2 ')).toEqual({
      event: 'b',
      data: ['1', '2'],
      id: '7',
    });
    // Empty input still gives all three fields, so `data` can be read without a check.
    expect(_parseEvent('')).toEqual({ event: '', data: [], id: '' });
  });

  it('builds form, card and done parts for streams of one form event per frame', () => {
    expect(uiAgentformShowHandler(_parseEvent(block('uia-update', '[{"x":1}]'))).message).toEqual({
      contentType: 2010,
      content: { substance: [{ x: 1 }], formStatus: 0, extParam: { formUpdateId: true } },
      status: '_QUERY_',
    });
    expect(uiAgentCardShowHandler('partial', 2, false).message).toEqual({
      contentType: 2010,
      content: { substance: [], text: 'partial', extParam: { isTextMsg: true }, formStatus: 2 },
      status: '_QUERY_',
    });
    // With the last argument true the card is closed, and the text passed in is replaced by an
    // empty one.
    expect(uiAgentCardShowHandler('partial', 0, true).message).toMatchObject({
      content: { text: '' },
      status: '_DONE_',
    });
    expect(uiAgentDoneHandler().message).toEqual({
      contentType: 2010,
      content: { substance: [], text: '' },
      status: '_DONE_',
    });
  });
});

describe('resComIdsHandler', () => {
  it.each([
    ['', 2011, undefined],
    ['c1', undefined, undefined],
    ['c1', 2011, { contentType: 2011, content: { resComId: 'c1' }, status: '_DONE_' }],
  ])('with id %p and type %p gives %p', (id, type, expected) => {
    // Both values are needed, and the part comes back bare, without the `message` wrapper of the
    // other handlers.
    expect(resComIdsHandler(id, type)).toEqual(expected);
  });
});
