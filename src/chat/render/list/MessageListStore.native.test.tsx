/*
 * Renders MessageList with row drawing replaced by a counting fake, so the tests can tell which
 * rows were drawn again as well as what they show. Records are mutated in place and the store is
 * then given a copied array, the way a streamed answer grows while its object stays the same. A
 * test takes a snapshot of the counts, changes the store inside `act`, and compares the counts
 * afterwards. The later groups check which rows appear or vanish after such a change, and the same
 * mutation when the list comes as a property instead of through a store.
 */
import { act, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/models/messages';
import { createRecordStore } from '@/models/stream';
import { expectPresent } from '@/test/expectPresent';

import MessageList from './MessageList';
import { onRoute, renderWithStore, saveModel } from './testing/renderList';

// Each row shows its record's text; the mockDrawings of each record are counted.
const mockDrawings = new Map<string, number>();
// Jest lifts this call above the imports, so the factory fetches `Text` itself and may touch an
// outer variable only because its name starts with `mock`. `renderMessage` is made once, outside
// `useRender`, so its identity stays the same between renders and cannot itself be a reason to
// draw a row again.
jest.mock('./row/useRender', () => {
  const { Text } = jest.requireActual('react-native');
  const renderMessage = (message: ChatMessage) => {
    mockDrawings.set(message.msgId, (mockDrawings.get(message.msgId) ?? 0) + 1);
    return <Text testID={`row.${message.msgId}`}>{message.text}</Text>;
  };
  return { useRender: () => ({ renderMessage, extendsRender: null }) };
});

/**
 * A record starts at `updateKey` "a1-0" for id "a1"; a test that changes it in place moves on to
 * "a1-1" and so forth. The one entry in `messageList` gives the record a part to show.
 */
const rec = (msgId: string, text = msgId): ChatMessage => ({
  msgId,
  messageId: msgId,
  text,
  updateKey: `${msgId}-0`,
  messageList: [{ contentType: 1002, content: {} }],
});
const textOf = (msgId: string) => screen.getByTestId(`row.${msgId}`).props.children as string;
/**
 * Draws since the snapshot; an id absent from either map counts as 0, so a row first drawn after
 * the snapshot is counted from its first draw.
 */
const drawnSince = (counts: Map<string, number>, msgId: string) =>
  (mockDrawings.get(msgId) ?? 0) - (counts.get(msgId) ?? 0);

beforeEach(() => {
  jest.useFakeTimers();
  mockDrawings.clear();
  onRoute('AIChat');
  saveModel('session', { curSession: { sessionId: 's1', sessionType: 'h_as' } });
});
afterEach(() => {
  // Timers still pending run while the fake clock is in place, and inside `act` so that state they
  // set is applied before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a list that reads a record store', () => {
  function showStore(list: ChatMessage[]) {
    const store = createRecordStore();
    // The store is filled before the render, so the first draw already has the records and belongs
    // to the starting count.
    store.set(list);
    renderWithStore(<MessageList recordStore={store} />);
    return store;
  }

  it('draws again only the row whose record changed in place, as often as it changes', () => {
    const question = rec('q1', '问题');
    const answer = rec('a1', '回');
    const store = showStore([question, answer]);
    // A copy is needed: the mock goes on writing to `mockDrawings`, and a shared map would make
    // each difference 0.
    const before = new Map(mockDrawings);
    // Two passes: step 0 sets the key "a1-1" and the first text, step 1 sets "a1-2" and the
    // second. One draw is expected for each, hence 2 for the answer and 0 for the untouched
    // question.
    for (const [step, text] of ['回答', '回答完'].entries()) {
      answer.text = text;
      answer.updateKey = `a1-${step + 1}`;
      // `slice` gives a new array holding the same record objects, so the array's identity changes
      // while the records' identities do not.
      act(() => store.set(store.get().slice()));
      expect(textOf('a1')).toBe(text);
    }
    expect(drawnSince(before, 'a1')).toBe(2);
    expect(drawnSince(before, 'q1')).toBe(0);
  });

  it('leaves every row alone when a copy of the list changes no record', () => {
    const store = showStore([rec('q1'), rec('a1')]);
    const before = new Map(mockDrawings);
    act(() => store.set(store.get().slice()));
    expect(drawnSince(before, 'q1') + drawnSince(before, 'a1')).toBe(0);
  });

  it.each([
    ['appended', (list: ChatMessage[]) => [...list, rec('q2', '新问题')], 'q2', '新问题'],
    [
      'replaced by a new object',
      (list: ChatMessage[]) => [expectPresent(list[0]), rec('a1', '新回答')],
      'a1',
      '新回答',
    ],
  ])('draws a record %s', (_label, change, msgId, text) => {
    const store = showStore([rec('q1'), rec('a1')]);
    // `change` builds a new array from the current one: one case adds a third record, the other
    // keeps the first object and puts a different object under the id "a1".
    act(() => store.set(change(store.get())));
    expect(textOf(msgId)).toBe(text);
  });

  it('draws records appended one after another: a question, then its answer', () => {
    const store = showStore([rec('q1'), rec('a1')]);
    act(() => store.set([...store.get(), rec('q2', '新问题')]));
    act(() => store.set([...store.get(), rec('a2', '新回答')]));
    expect(textOf('q2')).toBe('新问题');
    expect(textOf('a2')).toBe('新回答');
  });
});

describe('rows that come or go as a record changes in place', () => {
  // Ids are sorted as texts, so these checks cover which rows exist and not their order on the
  // screen.
  const drawnIds = () =>
    screen
      .queryAllByTestId(/^row\./)
      .map((row) => row.props.testID as string)
      .sort();

  it('shows a notice whose parts came in place', () => {
    saveModel('session', { curSession: { sessionId: 'n1', objectType: 'Notification' } });
    // With no parts the notice is expected to have no row; giving it one part in place must bring
    // the row out.
    const empty: ChatMessage = { ...rec('n2'), messageList: [] };
    const store = createRecordStore();
    store.set([rec('n1'), empty]);
    renderWithStore(<MessageList recordStore={store} />);
    expect(drawnIds()).toEqual(['row.n1']);
    empty.messageList = [{ contentType: 1002, content: {} }];
    act(() => store.set(store.get().slice()));
    expect(drawnIds()).toEqual(['row.n1', 'row.n2']);
  });

  it('hides a record that was given in place the server id of one already drawn', () => {
    // Without a `messageId` this record differs from "a1" and has its own row. Once it gets the id
    // "a1" in place, two records share that id and the earlier one keeps its row.
    const fresh: ChatMessage = { ...rec('a1-local'), messageId: undefined };
    const store = createRecordStore();
    store.set([rec('q1'), rec('a1'), fresh]);
    renderWithStore(<MessageList recordStore={store} />);
    expect(drawnIds()).toEqual(['row.a1', 'row.a1-local', 'row.q1']);
    fresh.messageId = 'a1';
    act(() => store.set(store.get().slice()));
    expect(drawnIds()).toEqual(['row.a1', 'row.q1']);
  });
});

describe('a list given by its holder', () => {
  it('draws again a record changed in place when the holder gives a new list', () => {
    const answer = rec('a1', '回');
    const list = [rec('q1'), answer];
    const view = renderWithStore(<MessageList messageList={list} />);
    answer.text = '回答';
    answer.updateKey = 'a1-1';
    // The copied array carries the already changed answer, so the new text must come through
    // although the record object is the one drawn before.
    view.rerender(<MessageList messageList={list.slice()} />);
    expect(textOf('a1')).toBe('回答');
  });
});
