/*
 * These tests drive the forward card through its whole life: waiting, loading, preview, full view,
 * failure and unmount. The message service is mocked, so each test decides when and how a load
 * settles. The card never keeps the loaded list itself but hands it to the update callback, so a
 * test has to rerender with that list, as the owner of the part would. A null substance means not
 * loaded yet, while an array, even an empty one, counts as loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage, HistoryRow, MessagePartContent } from '@/models/messages';
import { getForwardMessage } from '@/models/services/messageService';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { Forward } from './Forward';

jest.mock('@/models/services/messageService', () => ({ getForwardMessage: jest.fn() }));
jest.mock('@/models/messages/currentUser', () => ({ currentUser: () => ({ userId: 'me' }) }));

const load = getForwardMessage as jest.Mock;

/**
 * The fields are spread last, so a row can override any default, including the JSON text body.
 */
const row = (messageId: number, fields: HistoryRow): HistoryRow => ({
  messageId,
  usage: '1',
  messageContent: JSON.stringify({ text: '' }),
  ...fields,
});
/**
 * Deliberately out of id order, with one row lacking a name and two lacking a body, so that
 * sorting and the fallback labels both show up in the results.
 */
const ROWS = [
  row(30, { usage: '2', creatorName: '助手', messageContent: '' }),
  row(9, { creatorId: 'me', creatorName: '我', messageContent: JSON.stringify({ text: '你好' }) }),
  row(12, { creatorId: 'u2', creatorName: '', messageContent: '' }),
];

/**
 * The update mock stays the same across rerenders, so its call count covers the whole test. The
 * substance changes only when the test calls rerender.
 */
function show(substance: unknown, messageId = '900') {
  const update = jest.fn();
  const ui = (s: unknown) => (
    <Forward
      message={{ msgId: 'm1', messageId }}
      messageListItemContent={{ substance: s }}
      updateMessageListItemContent={update}
    />
  );
  const view = render(ui(substance));
  return { update, view, rerender: (s: unknown) => view.rerender(ui(s)) };
}
const lines = () => screen.queryAllByTestId('forward.line').map((l) => l.props.children);

beforeEach(() => load.mockReset());

describe('forward card', () => {
  it('loads the forwarded messages once, writes them into the part and previews them by id', async () => {
    // Holding the resolver keeps the load pending, so the spinner can be checked before the reply
    // arrives.
    let answer: (v: unknown) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { update, rerender } = show(null);
    expect(screen.getByTestId('forward.loading')).toBeTruthy();
    // An empty async act flushes the effects: the first marks the card as shown, and only the
    // render after that starts the load.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('900', expect.any(AbortController));

    await act(async () => answer([{ forwardMsgList: ROWS }]));
    expect(update).toHaveBeenCalledTimes(1);
    const records = (expectPresent(update.mock.calls[0])[0] as MessagePartContent)
      .substance as ChatMessage[];
    // The order is numeric although the ids are now strings; sorted as text, '12' and '30' would
    // come before '9'.
    expect(records.map((r) => r.msgId)).toEqual(['9', '12', '30']);

    // Handing the records back makes the substance non-null, which stops the effect from loading a
    // second time.
    rerender(records);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['我: 你好', '用户: [消息]', 'AI助手: [消息]']);
  });

  it('tells a screen reader the card is loading, by name and state', async () => {
    // A promise that never settles holds the card in its waiting state for the audit.
    load.mockReturnValue(new Promise(() => undefined));
    show(null);
    await act(async () => {});
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '加载中...', busy: true })).toBeTruthy();
  });

  it('shows a loaded list at once, loads nothing, and opens the full view on a tap', async () => {
    const records: ChatMessage[] = [
      { msgId: '1', text: '问', creatorName: '我' },
      { msgId: '2', text: '答', creatorName: '', fromOrvane: true },
    ];
    show(records);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(lines()).toEqual(['我: 问', 'AI助手: 答']);

    fireEvent.press(screen.getByTestId('forward.box'));
    expect(screen.getByText('转发消息')).toBeTruthy();
    // The second record has no sender name: the preview labels it 'AI助手' from its flag, while the
    // full view falls back to '用户'.
    expect(screen.getAllByTestId('forward.block').map((b) => b.props.children)).toEqual([
      '我: 问',
      '用户: 答',
    ]);
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('forward.fullView')).toBeNull();
  });

  it('skips entries of the list that are no messages', async () => {
    show([null, { msgId: '1', text: '问', creatorName: '我' }, 7]);
    await act(async () => {});
    expect(lines()).toEqual(['我: 问']);
    fireEvent.press(screen.getByTestId('forward.box'));
    expect(screen.getAllByTestId('forward.block')).toHaveLength(1);
  });

  // Each row gives a record, its preview line and its full-view block. Objects count as absent and
  // get the fallback label, but numbers are kept as text, so a text of 0 prints '0' and is not
  // mistaken for an empty one.
  it.each<[string, ChatMessage, string, string]>([
    [
      'a text left as a record',
      { msgId: '1', text: { a: 1 } as never, creatorName: '王' },
      '王: [消息]',
      '王: [消息]',
    ],
    [
      'a sender left as a record',
      { msgId: '2', text: '好', creatorName: { n: '李' } as never, fromOtherUser: true },
      '用户: 好',
      '用户: 好',
    ],
    [
      'a sender and text sent as numbers',
      { msgId: '3', text: 0 as never, creatorName: 7 as never },
      '7: 0',
      '7: 0',
    ],
  ])('reads %s as a text or as none', async (_case, record, line, block) => {
    show([record]);
    await act(async () => {});
    expect(lines()).toEqual([line]);
    fireEvent.press(screen.getByTestId('forward.box'));
    expect(screen.getAllByTestId('forward.block').map((b) => b.props.children)).toEqual([block]);
  });

  it('opens the full view for an empty list but not while nothing is loaded', async () => {
    load.mockReturnValue(new Promise(() => {}));
    show(null);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('forward.box'));
    expect(screen.queryByTestId('forward.fullView')).toBeNull();
    // The first card has to go before the second is shown, or the queries by test id would find
    // two boxes.
    screen.unmount();

    // An empty array is truthy, so a press opens the full view; with null the press handler does
    // nothing.
    show([]);
    // A reader meets the empty box by the name of the view it opens.
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '转发消息' }));
    expect(screen.getByTestId('forward.fullView')).toBeTruthy();
  });

  it('stores nothing after a refused reply, so the part stays unloaded and stops waiting', async () => {
    // Undefined stands for a refused reply. Storing a list built from it would mark the part as
    // loaded and empty.
    load.mockResolvedValue(undefined);
    const { update } = show(null);
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('forward.loading')).toBeNull();
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '转发消息', disabled: true }));
    expect(screen.queryByTestId('forward.fullView')).toBeNull();
  });

  it('leaves the part unloaded after a transport failure and stops waiting', async () => {
    // The card catches and logs the rejection, and its finally step clears the spinner because the
    // card is still mounted.
    load.mockRejectedValue(new Error('network'));
    const { update } = show(null);
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('forward.loading')).toBeNull();
    expect(lines()).toEqual([]);
  });

  it('cancels a running load when the card goes away', async () => {
    load.mockReturnValue(new Promise(() => {}));
    const { view, update } = show(null);
    await act(async () => {});
    // The card passes its controller as the second argument of the load, so the test can read the
    // signal after unmounting.
    const controller = expectPresent(load.mock.calls[0])[1] as AbortController;
    view.unmount();
    expect(controller.signal.aborted).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });

  // Only a null substance together with a non-empty message id starts a load. Each row breaks one
  // of the two conditions, and the spinner's initial state uses the same test, so it never
  // appears.
  it.each([
    ['no message id', null, ''],
    ['a missing substance', undefined, '900'],
  ])('loads nothing and shows no endless spinner for %s', async (_, substance, id) => {
    show(substance, id);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('forward.loading')).toBeNull();
  });
});
