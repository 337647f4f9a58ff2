/*
 * Renders the slide-deck card and drives it by taps, checking what reaches the mocked collect
 * calls, the toasts and the chat event bus. Only the two server calls of the showcase service are
 * replaced, so its real reply check still decides what counts as success. `show` renders a card
 * with fixed props, while `Row` feeds written-back records in again, which a collect followed by a
 * cancel needs. The toast spies and the `events` list are shared and set up afresh before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { produce } from '@/core/server';
import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { cancelCollect, createShowcase } from '@/models/services/showcaseService';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { SessionContext } from '../sessionContext';
import { PPT } from './PPT';

// The actual module is spread in first so that `isCollectSucceeded` still judges the replies;
// mocked away, it could not tell a refusal from a success.
jest.mock('@/models/services/showcaseService', () => ({
  ...jest.requireActual('@/models/services/showcaseService'),
  createShowcase: jest.fn(),
  cancelCollect: jest.fn(),
}));
const create = createShowcase as jest.Mock;
const cancel = cancelCollect as jest.Mock;

const DECK = { pptId: 88, templateId: 't1', imageUrl: 'ppt/88/cover.png' };
const msg = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msgId: 'm1',
  messageId: '501',
  agentId: 'a9',
  ...fields,
});

async function show(message: ChatMessage, substance: unknown = DECK, sessionId?: string) {
  const card = <PPT message={message} messageListItemContent={{ substance }} />;
  render(
    sessionId ? (
      <SessionContext.Provider value={{ sessionId }}>{card}</SessionContext.Provider>
    ) : (
      card
    ),
  );
  // Lets pending promises and the state updates they cause settle inside act, so the assertions
  // that follow see the card at rest.
  await act(async () => {});
}
/** A row that keeps the record its card writes back, as the message list does. */
function Row({ initial }: { initial: ChatMessage }) {
  // Without this state a successful collect would leave `collectIds` unchanged, and a second tap
  // would collect again instead of cancelling.
  const [message, setMessage] = useState(initial);
  return (
    <PPT
      message={message}
      messageListItemContent={{ substance: DECK }}
      sessionId="s7"
      updateMessage={(next) => setMessage(next)}
    />
  );
}

/**
 * The async act also runs the promise steps after the press, so a mock reply that is already
 * settled has been handled when this resolves; a pending one leaves the card busy.
 */
const tapCollect = () => act(async () => fireEvent.press(screen.getByTestId('ppt.collect')));

let success: jest.SpyInstance;
let warning: jest.SpyInstance;
const events: Array<[string, unknown]> = [];
beforeEach(() => {
  // Clears recorded calls but not mocked replies, so a test that reaches the server sets its own
  // reply.
  jest.clearAllMocks();
  success = jest.spyOn(customToast, 'success').mockImplementation(() => {});
  warning = jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  events.length = 0;
  // Listeners left from the previous test would push the same event into the list again.
  chatEvents.removeAllListeners();
  for (const name of ['orvane-minor-driver-open-type', 'orvane-minor-driver-message'] as const)
    chatEvents.on(name, (p: unknown) => events.push([name, p]));
});

describe('slide-deck card', () => {
  it('shows the preview picture from the writing back end and the collect control', async () => {
    await show(msg());
    expect(screen.getByTestId('ppt.preview').props.source).toEqual({
      uri: `${produce.replace(/\/$/, '')}/aiwrite-web/common/file/downloadFile?path=ppt%2F88%2Fcover.png`,
    });
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('a screen reader meets the collect and expand buttons on their own', async () => {
    await show(msg());
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  // Each row is an array that it.each spreads into arguments, so the last case hands over a
  // one-element array as the path, not a string.
  it.each([[''], [null], [{ path: 'ppt/88/cover.png' }], [['ppt/88/cover.png']]])(
    'shows "暂无预览" and loads no picture for a picture path of %j',
    async (imageUrl) => {
      await show(msg(), { pptId: 88, imageUrl });
      expect(screen.getByText('暂无预览')).toBeTruthy();
      expect(screen.queryByTestId('ppt.preview')).toBeNull();
    },
  );

  it('shows "暂无预览" without a picture, and no collect button without a message id', async () => {
    await show(msg({ messageId: undefined }), { pptId: 88 });
    expect(screen.getByText('暂无预览')).toBeTruthy();
    expect(screen.queryByTestId('ppt.collect')).toBeNull();
    fireEvent.press(screen.getByTestId('ppt.expand'));
    fireEvent.press(screen.getByTestId('ppt.card'));
    // One press gives one pair, so four names also show that pressing the expand button does not
    // fire the card's own press as well.
    expect(events.map(([name]) => name)).toEqual([
      'orvane-minor-driver-open-type',
      'orvane-minor-driver-message',
      'orvane-minor-driver-open-type',
      'orvane-minor-driver-message',
    ]);
    expect(expectPresent(events[1])[1]).toEqual({
      saveExtraPayload: { sessionId: undefined, messageId: undefined, msgId: 'm1', agentId: 'a9' },
      pptId: 88,
      templateId: undefined,
      generateType: 'add',
    });
  });

  // With no provider and no row id the session is undefined. The key 2017_88 matches pptId 88, so
  // the second row gets the cancel wording.
  it.each([
    [undefined, '缺少会话信息，无法收藏'],
    [['2017_88'], '缺少会话信息，无法取消收藏'],
  ])('warns and sends nothing without a session (collectIds %j)', async (collectIds, text) => {
    await show(msg({ collectIds }));
    await tapCollect();
    expect(warning).toHaveBeenCalledWith(text);
    expect(create).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(events).toHaveLength(0);
  });

  it('collects the deck with its whole content, once at a time', async () => {
    // Holding the reply open keeps the card busy through the second tap; `answer` releases it
    // later.
    let answer: (v: unknown) => void = () => {};
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(msg(), DECK, 's7');
    await tapCollect();
    await tapCollect(); // busy: nothing more
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      type: 'ppt',
      sessionId: 's7',
      name: expect.stringMatching(/^PPT_\d+$/),
      content: JSON.stringify({ substance: DECK }),
    });
    expect(screen.getByTestId('ppt.collect').props.accessibilityState?.disabled).toBe(true);
    await act(async () => answer({ resultCode: '0' }));
    expect(success).toHaveBeenCalledWith('已收藏');
  });

  it('records the collect key, so the next tap cancels and shows "收藏" again', async () => {
    create.mockResolvedValue({ resultCode: '0' });
    cancel.mockResolvedValue({ resultCode: '0' });
    // The ids start as 2001_9, gain 2017_88 on the first tap and lose it on the second; the
    // unrelated key never affects the label.
    render(<Row initial={msg({ collectIds: ['2001_9'] })} />);
    await tapCollect();
    expect(screen.getByText('取消收藏')).toBeTruthy();
    await tapCollect();
    expect(create).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(expect.objectContaining({ fileCode: '2017_88' }));
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  // The replies are set through functions so that they take effect when the row runs, after
  // beforeEach, not while the table is built.
  it.each([
    ['collect', undefined, () => create.mockResolvedValue({ resultCode: '1' }), '收藏'],
    ['cancel', ['2017_88'], () => cancel.mockResolvedValue({ resultCode: '1' }), '取消收藏'],
  ])('a refused %s leaves the record and its label as they were', async (_, ids, refuse, label) => {
    refuse();
    render(<Row initial={msg({ collectIds: ids })} />);
    await tapCollect();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows a collected deck in gold and cancels it by its collect key', async () => {
    // The number 0 passes as success just as the text "0" does.
    cancel.mockResolvedValue({ resultCode: 0 });
    await show(msg({ collectIds: ['2017_88'] }), DECK, 's7');
    expect(screen.getByText('取消收藏')).toBeTruthy();
    await tapCollect();
    expect(cancel).toHaveBeenCalledWith({
      sessionId: 's7',
      messageId: '501',
      type: 'ppt',
      fileCode: '2017_88',
    });
    expect(success).toHaveBeenCalledWith('已取消收藏');
  });

  it("takes the row's conversation id when no session context is provided", async () => {
    // A reply with no resultCode at all counts as success too.
    create.mockResolvedValue({});
    render(<PPT message={msg()} messageListItemContent={{ substance: DECK }} sessionId="row-3" />);
    await act(async () => {});
    await tapCollect();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ sessionId: 'row-3' }));
    expect(success).toHaveBeenCalledWith('已收藏');
  });

  it('warns when cancelling fails', async () => {
    cancel.mockResolvedValue({ resultCode: '9' });
    await show(msg({ collectIds: ['2017_88'] }), DECK, 's7');
    await tapCollect();
    expect(warning).toHaveBeenCalledWith('取消收藏失败，请稍后再试');
  });

  it.each([
    ['a refusal with its text', { resultCode: '1', resultMsg: '已达上限' }, '已达上限'],
    ['a refusal without text', { resultCode: 500 }, '收藏失败，请稍后再试'],
    ['a failed call', new Error('down'), '收藏失败，请稍后再试'],
  ])('warns after %s and can be tapped again', async (_, reply, text) => {
    // The Error row rejects and so takes the catch branch of `collectDeck`; the other rows resolve
    // and go through its reply check.
    if (reply instanceof Error) create.mockRejectedValue(reply);
    else create.mockResolvedValue(reply);
    await show(msg(), DECK, 's7');
    await tapCollect();
    expect(warning).toHaveBeenCalledWith(text);
    // A second call can only happen if the busy flag was dropped after the failure.
    await tapCollect();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
