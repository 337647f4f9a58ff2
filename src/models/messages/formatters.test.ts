/*
 * Checks the functions that turn the raw content of answer parts into what a part holds: chart
 * answers, plain JSON objects, forms, and updates merged into a running element list. Content
 * mostly arrives as JSON text, and unreadable text must give an empty result instead of an
 * exception. Result rows and element lists are changed in place, so several cases check the object
 * passed in, not only the one returned.
 */
import { logger } from '@/platform/log';

import {
  formatMeasure,
  formatResultData,
  formatSSEDate as chartAnswer,
  getValueBySimplify,
  type MeasureField,
} from './chartAnswerFormatter';
import { formatSSEData, formatSSEDate as formContent } from './formFormatter';
import { formatSSEDate as jsonObject } from './jsonContentParser';
import { mergeUpdateList } from './mergeUpdateList';
import type { UiAgentElement } from './types';

/**
 * The answer is encoded twice: `answer` is a JSON text inside the outer JSON, while `extra` lands
 * beside it on the outer level, where `chatMessageId` is expected.
 */
const chartContent = (answer: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ answerType: 1, answer: JSON.stringify(answer), ...extra });

describe('chartAnswerFormatter', () => {
  // The answer of type 0 is taken as it stands: 'plain' is no JSON and still becomes the substance
  // of a text part (1002). The type may be a number or its text.
  it.each<[number | string]>([[0], ['0']])(
    'reads answer type %p as a plain-text answer',
    (answerType) => {
      expect(chartAnswer(JSON.stringify({ answerType, answer: 'plain' }))).toEqual({
        message: { contentType: 1002, content: { substance: 'plain' } },
      });
    },
  );

  // Each of these gives an object without `message`, so a caller has to test for the message
  // before using it.
  it.each([
    ['an unknown answer type', JSON.stringify({ answerType: '2', answer: 'x' })],
    ['no answer type', JSON.stringify({ answer: 'x' })],
    ['a content that is no JSON', '{'],
    ['a null content', 'null'],
    ['an answer that is no JSON', JSON.stringify({ answerType: 1, answer: '{' })],
  ])('gives nothing for %s', (_k, content) => {
    expect(chartAnswer(content)).toEqual({});
  });

  // An explicit `componentType` wins even when the list does not contain it ('pie' against
  // ['bar']); next comes the first entry of `componentList`, and 'table' is the last resort.
  it.each([
    [{ componentList: ['bar', 'table'] }, 'bar'],
    [{ componentList: ['bar'], componentType: 'pie' }, 'pie'],
    [{}, 'table'],
  ])('picks the chart of result %p: %p', (queryResult, componentType) => {
    const result = chartAnswer(chartContent({ queryDataResultList: [{ queryResult }] }));
    const sets = result.message?.content?.substance as Array<{ componentType: string }>;
    expect(sets[0]?.componentType).toBe(componentType);
  });

  // The id becomes text, 77 giving '77'. An answer without any result list still yields a message,
  // with an empty substance. `toEqual` treats an undefined field as absent, so the first case
  // accepts either form.
  it.each([
    [undefined, undefined],
    [77, '77'],
  ])('carries chat message id %p as %p', (chatMessageId, expected) => {
    const extra = chatMessageId === undefined ? {} : { chatMessageId };
    const content = chartAnswer(chartContent({}, extra)).message?.content;
    expect(content).toEqual(
      expected === undefined ? { substance: [] } : { substance: [], chatMessageId: expected },
    );
  });

  // The padded text ' 1234.5 ' becomes the number 1234.5 plus the twin '1,234.5'. The second entry
  // has no `queryResult` and still produces a set, an empty table, so the sets stay in step with
  // the entries of the answer.
  it('builds result sets with formatted rows, copying the fields it has', () => {
    const queryResult = {
      componentType: 'line',
      measureFieldList: [{ aliasFieldCode: 'v', fieldType: 'N' }],
      dimFieldList: [{ aliasFieldCode: 'd' }],
      resultData: [{ d: 'x', v: ' 1234.5 ' }],
      querySql: 'select 1',
    };
    const result = chartAnswer(
      chartContent({ queryDataResultList: [{ queryResult }, {}] }, { chatMessageId: 'c' }),
    );
    expect(result.message).toEqual({
      contentType: 2001,
      content: {
        chatMessageId: 'c',
        substance: [
          {
            componentType: 'line',
            measureFieldList: queryResult.measureFieldList,
            dimFieldList: queryResult.dimFieldList,
            querySql: 'select 1',
            resultData: [{ d: 'x', v: 1234.5, v_formatted: '1,234.5' }],
          },
          { componentType: 'table', resultData: [] },
        ],
      },
    });
  });

  describe('formatResultData', () => {
    const measures: MeasureField[] = [
      { aliasFieldCode: 'n', fieldType: 'N' },
      { aliasFieldCode: 's', fieldType: 'S' },
    ];
    // The number keeps its full precision and only the twin is rounded, to three decimals:
    // -42.0004 stays in `n` while `n_formatted` reads '-42'. An empty text counts as 0, unlike
    // null in the next table.
    it.each([
      ['a decimal text', '1234567.891', 1234567.891, '1,234,567.891'],
      ['an exponent text', '1.5e3', 1500, '1,500'],
      ['an empty text', '', 0, '0'],
      ['a number', -42.0004, -42.0004, '-42'],
    ])('makes %s a number with a formatted twin', (_k, value, n, formatted) => {
      const rows = formatResultData({ measureFieldList: measures, resultData: [{ n: value }] });
      expect(rows).toEqual([{ n, n_formatted: formatted }]);
    });

    // A missing value must not show up as 0, so it becomes the empty text, and the key is added
    // when the row lacked it. Number('0x10') would be 16, so plain conversion is not enough to
    // keep the hexadecimal text. The assertion looks at `row` itself because the change happens in
    // place.
    it.each([
      ['null', null, ''],
      ['an absent value', undefined, ''],
      ['a text that is no number', 'n/a', 'n/a'],
      ['a hexadecimal text', '0x10', '0x10'],
    ])('turns %s into %p without a twin', (_k, value, expected) => {
      const row: Record<string, unknown> = value === undefined ? {} : { n: value };
      formatResultData({ measureFieldList: measures, resultData: [row] });
      expect(row).toEqual({ n: expected });
    });

    it('leaves text measures as they came and changes the rows in place', () => {
      const resultData = [{ n: '1', s: '2' }];
      expect(formatResultData({ measureFieldList: measures, resultData })).toBe(resultData);
      expect(resultData[0]).toEqual({ n: 1, n_formatted: '1', s: '2' });
      expect(formatResultData(undefined)).toEqual([]);
    });
  });

  describe('formatMeasure', () => {
    const zh = { autoSimplify: 'zh' };
    const en = { autoSimplify: 'en' };
    // Units go by magnitude, so -25000 gets 万 just as 25000 does. 99999999 is below 1亿, so it is
    // divided by 10,000 to 9999.9999 and only then rounded, which gives '10,000万'. -0.0001 rounds
    // to zero and must lose its sign.
    it.each([
      [123456789, zh, '1.235亿'],
      [25000, zh, '2.5万'],
      [-25000, zh, '-2.5万'],
      [9999, zh, '9,999'],
      // The unit is chosen before rounding.
      [99999999, zh, '10,000万'],
      [1500, en, '1.5K'],
      [2.5e6, en, '2.5M'],
      [3e9, en, '3B'],
      [999, en, '999'],
      [1234.5678, {}, '1,234.568'],
      [0.0005, {}, '0.001'],
      [-0.0001, {}, '0'],
    ])('shows %p with %p as %p', (value, field, text) => {
      expect(formatMeasure(value, field)).toBe(text);
    });

    // Without a field nothing is formatted, and 12 comes back as a number, not as text. A missing
    // value gives the empty text with or without a field.
    it('gives the value itself without a field and the empty text for no value', () => {
      expect(formatMeasure(12)).toBe(12);
      expect(formatMeasure(undefined)).toBe('');
      expect(formatMeasure(null, zh)).toBe('');
      expect(formatMeasure('abc', zh)).toBe('abc');
    });

    // A numeric text is converted only when a mode is set: '20000' in 'zh' gives the number 2 with
    // 万, while '12' without a mode stays text.
    it('keeps the value unchanged when it is no number or there is no mode', () => {
      expect(getValueBySimplify('x', 'zh')).toEqual({ num: 'x', unit: '' });
      expect(getValueBySimplify('12', '')).toEqual({ num: '12', unit: '' });
      expect(getValueBySimplify('20000', 'zh')).toEqual({ num: 2, unit: '万' });
    });
  });
});

describe('jsonContentParser', () => {
  // JSON that parses to a falsy value reads as {}, the same as text that does not parse, so
  // reading a field from the result cannot fail on null. Lists pass through unchanged.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['null', {}],
    ['0', {}],
    ['""', {}],
    ['not json', {}],
  ])('reads %p as %p', (content, value) => {
    expect(jsonObject(content)).toEqual(value);
  });
});

describe('formFormatter', () => {
  // `rule` is passed over only when falsy. An empty list is truthy, so it hides a filled `rules`;
  // null is not, so `rules` is used.
  it.each([
    ['rules when there is no rule', { rules: [1, 2] }, [1, 2]],
    ['an empty rule list, whatever the rules', { rule: [], rules: [1] }, []],
    ['rules when rule is null', { rule: null, rules: [3] }, [3]],
    ['nothing', {}, []],
  ])('takes %s as substance', (_k, form, substance) => {
    expect(formContent(JSON.stringify(form)).substance).toEqual(substance);
  });

  // The step comes from the second argument, not from the form's JSON, and must not end up in
  // `extParam`.
  it('puts every other field in extParam and keeps the step', () => {
    const form = { pluginAppId: 'a', pluginMachineId: 'm', title: 'T', rule: [1], x: 1, y: 'z' };
    expect(formContent(JSON.stringify(form), 's1')).toEqual({
      substance: [1],
      pluginAppId: 'a',
      pluginMachineId: 'm',
      title: 'T',
      formStatus: 0,
      stepId: 's1',
      extParam: { x: 1, y: 'z' },
    });
  });

  // Contrast with the valid text '{}', which gives an empty rule list and the INIT status; here
  // even `formStatus` is absent.
  it('gives an empty content for a form that is no JSON', () => {
    expect(formContent('{')).toEqual({});
  });

  // A form event joins its data with commas and wraps the parsed value in a list, so two objects
  // make '{"a":1},{"b":2}', which is no JSON, and the result is []. An update reads only its first
  // data entry and is not wrapped, since that entry already holds a list.
  it.each([
    [
      { event: 'uia-form', data: ['{"id":"a"}'], id: '' },
      { substance: [{ id: 'a' }], formStatus: 0 },
    ],
    [
      { event: 'uia-form', data: ['0'], id: '' },
      { substance: [{}], formStatus: 0 },
    ],
    [
      { event: 'uia-update', data: ['[{"action":{"id":"a"}}]', 'ignored'], id: '' },
      { substance: [{ action: { id: 'a' } }], formStatus: 0, extParam: { formUpdateId: true } },
    ],
    [{ event: 'uia-update', data: [], id: '' }, []],
    [{ event: 'uia-form', data: ['{"a":1}', '{"b":2}'], id: '' }, []],
  ])('makes UI-agent form content of %p', (event, content) => {
    expect(formatSSEData(event)).toEqual(content);
  });
});

describe('mergeUpdateList', () => {
  // The result's type goes to `updateType`, so 'b' remains an 'input' after a 'required' update.
  // `description` is filled from `desc` for help only. Both updates for 'c' are appended: the
  // second does not merge into the element the first one added.
  it('overlays matched elements, keeping their type, and appends new ids each time', () => {
    const elements: UiAgentElement[] = [
      { id: 'a', type: 'textarea' },
      { id: 'b', type: 'input', label: 'B' },
    ];
    const help = (n: number) => ({
      action: { id: 'c', value: n },
      result: { type: 'help', desc: `Help ${n}` },
    });
    const out = mergeUpdateList(elements, [
      { action: { id: 'b', value: 'v' }, result: { type: 'required', desc: 'ignored' } },
      help(1),
      help(2),
    ]);
    expect(out).toBe(elements);
    expect(out[0]).toEqual({ id: 'a', type: 'textarea' });
    expect(out[1]).toEqual({
      id: 'b',
      type: 'input',
      label: 'B',
      value: 'v',
      desc: 'ignored',
      description: '',
      updateType: 'required',
    });
    expect(out.slice(2)).toHaveLength(2);
    out.slice(2).forEach((el, i) => {
      expect(el).toMatchObject({ id: 'c', description: `Help ${i + 1}`, updateType: 'help' });
      expect(el).not.toHaveProperty('type');
    });
  });

  // Ids are compared without conversion, so '5' does not match 5. Only the existing element is
  // checked; whatever is appended stays open here.
  it.each([
    ['no action id', { action: {}, result: { type: 'init' } }],
    ['an id of another kind', { action: { id: '5' }, result: { type: 'init', label: 'X' } }],
  ])('changes no existing element for an update with %s', (_k, update) => {
    const elements: UiAgentElement[] = [{ id: 5, type: 'input' }];
    const out = mergeUpdateList(elements, [update]);
    expect(out[0]).toEqual({ id: 5, type: 'input' });
  });

  it('skips a broken update and goes on with the next', () => {
    const elements: UiAgentElement[] = [{ id: 'a' }];
    // The getter throws as soon as the merge looks at `action`, so the failure has to be caught
    // per update for the second one to reach element 'a'.
    const broken = {
      get action(): never {
        throw new Error('bad');
      },
    };
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    mergeUpdateList(elements, [broken, { action: { id: 'a', value: 1 }, result: {} }]);
    expect(elements[0]).toMatchObject({ id: 'a', value: 1 });
    expect(error).toHaveBeenCalled();
  });
});
