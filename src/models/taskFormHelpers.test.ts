import {
  extractNameValue,
  formatReqMessages,
  formatUiSSEMessage1,
  getModelItem,
  getOptionItemValue,
  mergeFormModels,
} from './taskFormHelpers';

describe('mergeFormModels', () => {
  it('keeps the incoming elements, filling missing data from the current ones', () => {
    const current = [
      { id: 'a', data: 1 },
      { id: 'b', data: 2 },
    ];
    expect(mergeFormModels(current, [{ id: 'a' }, { id: 'c' }])).toEqual([
      { id: 'a', data: 1 },
      { id: 'c' },
    ]);
  });

  it('lets a later current element of one id win and passes elements without id', () => {
    const current = [
      { id: 'a', data: 1 },
      { id: 'a', data: 5 },
    ];
    const incoming = [{ id: 'a' }, { label: 'no id' }, { id: 'a', data: 0 }];
    expect(mergeFormModels(current, incoming)).toEqual([
      { id: 'a', data: 5 },
      { label: 'no id' },
      { id: 'a', data: 0 },
    ]);
  });

  it.each([
    [null, [{ id: 'x' }], [{ id: 'x' }]],
    [[{ id: 'x' }], undefined, [{ id: 'x' }]],
    [undefined, undefined, []],
  ])('with %p and %p gives %p', (current, incoming, expected) => {
    expect(mergeFormModels(current, incoming)).toEqual(expected);
  });
});

describe('form element helpers', () => {
  const amount = { id: 'amount', xpath: "//input[@name='amount']" };

  it('reads the field name, an option’s name winning', () => {
    expect(extractNameValue(amount)).toBe('amount');
    expect(
      extractNameValue({
        ...amount,
        options: [{ xpath: "//x[@name='first']" }, { id: 'none' }, { xpath: "//x[@name='last']" }],
      }),
    ).toBe('last');
    expect(extractNameValue({ xpath: "//x[@name='']" })).toBe('');
  });

  it('gives options the value of their locator, else their id', () => {
    expect(
      getOptionItemValue([
        { id: 1, xpath: "//o[@value='v1']" },
        { id: 2, xpath: '//o' },
      ]),
    ).toEqual([
      { id: 1, xpath: "//o[@value='v1']", value: 'v1' },
      { id: 2, xpath: '//o', value: 2 },
    ]);
  });

  it('completes an element from its interaction element', () => {
    const model = [{ id: 'amount', label: '金额', type: 'input', options: [] }];
    expect(getModelItem({ id: 'amount', label: 'Own' }, model)).toEqual({
      label: 'Own',
      type: 'input',
      options: [],
    });
    expect(formatUiSSEMessage1(amount, model)).toMatchObject({
      type: 'input',
      fieldName: 'amount',
    });
  });
});

describe('formatReqMessages', () => {
  it('turns records into turns and ends with the request', () => {
    const records = [
      { text: 'Hi' },
      { fromOrvane: true, text: 'x', messageList: [{ content: { substance: [1, 2] } }] },
    ];
    expect(formatReqMessages(records, { query: { q: 1 } })).toEqual([
      { role: 'user', content: 'Hi' },
      { role: 'assistant', content: '[1,2]' },
      { role: 'user', content: '{"q":1}' },
    ]);
    expect(formatReqMessages(null, {}, 'next')).toEqual([{ role: 'user', content: 'next' }]);
    expect(formatReqMessages([], {})).toEqual([]);
  });
});
