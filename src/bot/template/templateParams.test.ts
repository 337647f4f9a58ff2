/*
 * Pins how `${...}` references in template text become values: a path is taken from the text,
 * followed through the data, and its value put back. The replace functions differ in their
 * answers: in these cases replaceParamsValue gives text, the event variant keeps the type of a
 * lone reference, and the loop variant looks at the row before the page's parameters.
 */
import {
  getDataArr,
  loopNodeByParamsPath,
  replaceLoopBodyParamsValue,
  replaceParamsValue,
  replaceParamsValueForEvent,
} from './templateParams';

describe('getDataArr', () => {
  // Only the first reference is read, root and pageParams drop out of the path even in the middle,
  // and an index such as [0] stays a key of its own.
  it.each([
    ['${root.pageParams.user.name}', ['user', 'name']],
    ['${pageParams.user.name}', ['user', 'name']],
    ['${root.user.name}', ['user', 'name']],
    ['${a.pageParams.b}', ['a', 'b']],
    ['no reference', []],
    ['${{a.b}} and ${c}', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['x ${list.[0].id} y', ['list', '[0]', 'id']],
  ])('%s', (text, keys) => {
    expect(getDataArr(text)).toEqual(keys);
  });
});

describe('loopNodeByParamsPath', () => {
  const data = { list: [{ name: 'ann' }, { name: 'bob' }], a: { b: 0 } };
  // Both [1] and 1 pick the second item, [] picks the first, and each gathers the rest of the path
  // from all rows. A missing path gives undefined, an empty one the empty text, and 0 survives.
  it.each([
    [['list', '[1]', 'name'], 'bob'],
    [['list', '1', 'name'], 'bob'],
    [['list', '[]', 'name'], 'ann'],
    [
      ['list', 'each', 'name'],
      ['ann', 'bob'],
    ],
    [['list', 'each'], data.list],
    [['list'], data.list],
    [['missing', 'b'], undefined],
    [['a', 'b'], 0],
    [[], ''],
  ])('%j', (keys, expected) => {
    expect(loopNodeByParamsPath(keys, data)).toEqual(expected);
  });

  it('escapes scalars when asked', () => {
    expect(loopNodeByParamsPath(['v'], { v: '<b>' }, true)).toBe('&lt;b&gt;');
  });
});

describe('replaceParamsValue', () => {
  const data = { zero: 0, obj: { a: 1 }, nil: null, name: 'Ann', html: '<i>' };
  // Here 0 is written as empty text, although loopNodeByParamsPath returns it. With stringify on,
  // objects and null become JSON text.
  it.each([
    ['Hi ${name}', false, 'Hi Ann'],
    ['n=${zero}', false, 'n='],
    ['x${a.b}y', false, 'xy'],
    ['${obj}', true, '{"a":1}'],
    ['${nil}', true, 'null'],
    ['${{html}}', false, '&lt;i&gt;'],
  ])('%s (stringify %s)', (text, stringify, expected) => {
    expect(replaceParamsValue(text, data, stringify)).toBe(expected);
  });

  it('gives the empty text without data or text', () => {
    expect(replaceParamsValue('${name}', null)).toBe('');
    expect(replaceParamsValue(5 as unknown as string, data)).toBe('');
  });
});

describe('replaceParamsValueForEvent', () => {
  const data = { pageParams: { id: 5, user: { n: 'a' } } };
  // A lone reference returns the value itself, such as 5 or the object. Next to other text or a
  // second reference, values are joined as text, so 5 twice gives '55'.
  it.each([
    ['${pageParams.id}', 5],
    ['Order ${pageParams.id}', 'Order 5'],
    ['${pageParams.id}${pageParams.id}', '55'],
    ['${pageParams.user}', { n: 'a' }],
    ['see ${pageParams.user}', 'see {"n":"a"}'],
    ['plain text', 'plain text'],
    ['${pageParams.none}', ''],
  ])('%s', (text, expected) => {
    expect(replaceParamsValueForEvent(text, data)).toEqual(expected);
  });

  it('gives no value for empty data or text', () => {
    // Empty data gives undefined even for text without a reference, which otherwise comes back
    // unchanged.
    expect(replaceParamsValueForEvent('x', {})).toBeUndefined();
    expect(replaceParamsValueForEvent('', data)).toBeUndefined();
  });
});

describe('replaceLoopBodyParamsValue', () => {
  // The path data.list matches loopSourceArr, so [1] reads loopData; parameters.data has no list.
  // An item path tries loopParams first, then parameters.item, and ends as empty text.
  const context = {
    loopSourceArr: ['data', 'list'],
    loopData: [{ title: 'first' }, { title: 'second' }],
    loopParams: { title: 'T' },
    parameters: { item: { missing: 'from page' }, data: { x: 1 } },
  };
  it.each([
    ['${data.list.[1].title}', 'second'],
    ['${item.title}', 'T'],
    ['${item.missing}', 'from page'],
    ['${item.nothing}', ''],
  ])('%s', (text, expected) => {
    expect(replaceLoopBodyParamsValue(text, context)).toBe(expected);
  });

  it('gives the empty text for a null row', () => {
    expect(replaceLoopBodyParamsValue('${item.title}', { ...context, loopParams: null })).toBe('');
  });
});
