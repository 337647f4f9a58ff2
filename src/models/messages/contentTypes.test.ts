/*
 * Pins the vocabulary that streamed answers and stored history share: the codes and texts behind
 * the names, and the helpers that compare, look up and classify them. Codes are tried both as
 * numbers and as decimal text, because both forms must lead to the same key. Absent, empty and
 * unlisted inputs have cases of their own and must not pass for a valid code.
 */
import {
  ChartMessageType,
  IFormStatus,
  IMessageState,
  ResourceFromType,
  SSEEventStatus,
  SSEMessageType,
  contentTypeKey,
  isErrorState,
  isKnownContentType,
  isRunningState,
  isSameContentType,
  resourceFromLabel,
} from './contentTypes';

describe('answer vocabulary', () => {
  it('reads codes and texts by name', () => {
    expect(SSEMessageType.uiAgent).toBe(2010);
    expect(SSEMessageType.thinkTaskUserInput).toBe(3013);
    expect(SSEMessageType.noticeTask).toBe(5006);
    expect(SSEEventStatus.done).toBe('_DONE_');
    expect(IFormStatus.ERROR).toBe(4);
    expect(ChartMessageType.labelCard).toBe('labelCard');
    expect(ResourceFromType).toEqual({ DATASET: '知识库', ON_LINE: '联网检索', AGENT: '数字员工' });
    expect(Object.isFrozen(SSEEventStatus)).toBe(true);
    expect(Object.isFrozen(ResourceFromType)).toBe(true);
  });

  // Two missing types both have the key '', yet they do not match; otherwise parts without a type
  // would count as the same kind.
  it.each([
    [2010, '2010', true],
    ['1002', 1002, true],
    [1002, 1001, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('content types %p and %p are the same: %p', (a, b, same) => {
    expect(isSameContentType(a, b)).toBe(same);
  });

  it('keys content types by their decimal text', () => {
    expect(contentTypeKey(2010)).toBe(contentTypeKey('2010'));
    expect(contentTypeKey(null)).toBe('');
  });

  // 2099 lies within the 2xxx group but is no member, so the thousands digit alone does not make a
  // type known.
  it.each([
    [2099, false],
    ['2099', false],
    ['3013', true],
    [1001, true],
  ])('content type %p is in the table: %p', (type, known) => {
    expect(isKnownContentType(type)).toBe(known);
  });

  // Number('') is 0, the code of Query, so the empty text must be caught before conversion or a
  // missing state would read as running.
  it.each([
    [IMessageState.Query, true, false],
    [IMessageState.Answer, true, false],
    ['1', true, false],
    [IMessageState.Done, false, false],
    [IMessageState.Error, false, true],
    // Cancel and Timeout come from elsewhere only: neither running nor failed.
    [IMessageState.Cancel, false, false],
    [IMessageState.Timeout, false, false],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
  ])('message state %p: running %p, failed %p', (state, running, failed) => {
    expect(isRunningState(state)).toBe(running);
    expect(isErrorState(state)).toBe(failed);
  });

  // 'toString' is inherited by plain objects, so only a check for own keys keeps it from giving a
  // function as label.
  it.each([
    ['DATASET', '知识库'],
    ['ON_LINE', '联网检索'],
    ['AGENT', '数字员工'],
    ['WEB', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a cited source of type %p shows %p', (type, label) => {
    expect(resourceFromLabel(type)).toBe(label);
  });
});
