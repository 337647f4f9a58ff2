/*
 * Drives the `Favorite` button through collecting and cancelling, with both service calls mocked
 * and the rules of `favoriteRules` left real. Each test renders one answer, presses the star and
 * checks the request body, the record given to `updateMessage` and the toast. As `updateMessage`
 * is a mock, a new state shows only after the test rerenders with the changed record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { StoreProvider } from '@/core/store';
import { customToast } from '@/core/toast';
import type { ChatMessage, MessagePart } from '@/models/messages/types';
import { cancelCollect, createShowcase } from '@/models/services/showcaseService';

import { Favorite } from './Favorite';
import { md5Hex } from './favoriteRules';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@/ui/icons', () => ({
  IconFont: jest.requireActual('./testing/iconFontMock').IconFontMock,
}));
// The rest of the service module stays real; only the two calls that would send requests are
// replaced.
jest.mock('@/models/services/showcaseService', () => ({
  ...jest.requireActual('@/models/services/showcaseService'),
  createShowcase: jest.fn(),
  cancelCollect: jest.fn(),
}));

const create = createShowcase as jest.Mock;
const cancel = cancelCollect as jest.Mock;

/**
 * Without a part the list is empty; without `collectIds` the answer counts as not collected.
 */
const answer = (part?: MessagePart, collectIds?: string[]): ChatMessage => ({
  msgId: 'm1',
  messageId: 'srv-1',
  messageList: part ? [part] : [],
  collectIds,
});

/**
 * The default session also replaces an explicit `undefined`, so a test without a session has to
 * pass an empty string.
 */
function show(msg: ChatMessage, sessionId: string | undefined = 's-9', sessionName = '会话名') {
  const updateMessage = jest.fn();
  const store = createStore(() => ({ session: { curSession: { sessionName } } }));
  // Built by a function so that a rerender keeps the same store and callback and changes only the
  // message.
  const ui = (m: ChatMessage) => (
    <StoreProvider store={store}>
      <Favorite msg={m} updateMessage={updateMessage} sessionId={sessionId} />
    </StoreProvider>
  );
  const view = render(ui(msg));
  return { updateMessage, rerender: (m: ChatMessage) => view.rerender(ui(m)) };
}

/**
 * The async `act` lets the promise chain behind the press settle before the test looks at the
 * result.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('favorite')));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set without `Once` outlasts its
  // test.
  jest.clearAllMocks();
  for (const kind of ['success', 'warning'] as const) {
    jest.spyOn(customToast, kind).mockImplementation(() => {});
  }
});

/**
 * Upper-case tag and attributes, an escaped `&amp;` and a second picture: the first address is
 * taken, and the name `Q3.PNG` loses its extension to become `Q3`.
 */
const IMG = '<p>图</p><IMG alt="Q3.PNG" SRC="https://x.cn/a.png?x=1&amp;y=2"><img src="b.png">';
/**
 * Taken from the unescaped address, since `readTarget` digests the address after `&amp;` has
 * become `&`.
 */
const imageDigest = md5Hex('https://x.cn/a.png?x=1&y=2');

describe('Favorite', () => {
  it('collects a plain answer, then takes it back, and shows both states', async () => {
    create.mockResolvedValueOnce({ resultCode: '0' });
    cancel.mockResolvedValueOnce({});
    const msg = answer({ contentType: 1002, content: { substance: '普通回答' } }, ['other']);
    // The substance has no title, so the name comes from the session, with each run of white space
    // made one space and the ends trimmed.
    const { updateMessage, rerender } = show(msg, 's-9', '  周报\n 总结 ');
    expect(screen.getByText('icon-a-Starxingxing|#707680')).toBeTruthy();

    await press();
    expect(create).toHaveBeenCalledWith({
      type: 'chat',
      sessionId: 's-9',
      name: '周报 总结',
      content: 'srv-1',
    });
    // The id is content type and message id, `1002_srv-1`, added behind the foreign id, which has
    // to survive both directions.
    const collected = { ...msg, collectIds: ['other', '1002_srv-1'] };
    expect(updateMessage).toHaveBeenCalledWith(collected, { isAssign: true });
    expect(customToast.success).toHaveBeenCalledWith('已收藏');

    rerender(collected);
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(screen.getByText('icon-a-Starxingxing-1|#FF9D22')).toBeTruthy();
    // The rerendered list now holds the answer's own id, so the same press cancels instead of
    // collecting.
    await press();
    expect(cancel).toHaveBeenCalledWith({
      sessionId: 's-9',
      messageId: 'srv-1',
      type: 'chat',
      fileCode: '1002_srv-1',
    });
    expect(updateMessage).toHaveBeenLastCalledWith(
      { ...msg, collectIds: ['other'] },
      { isAssign: true },
    );
    expect(customToast.success).toHaveBeenLastCalledWith('已取消收藏');
  });

  it('ignores presses while its request runs', async () => {
    let settle!: (v: object) => void;
    // The promise runs its executor at once, so `settle` is assigned before the first press; the
    // request stays open until the test calls it.
    create.mockReturnValueOnce(new Promise((res) => (settle = res)));
    show(answer({ contentType: 2001, content: { substance: {} } }));
    await press();
    expect(screen.getByText(/^loading\|/)).toBeTruthy();
    await press();
    expect(create).toHaveBeenCalledTimes(1);
    // A reply without a `resultCode` counts as accepted.
    await act(async () => settle({}));
    expect(screen.queryByText(/^loading\|/)).toBeNull();
  });

  it('collects a picture by the digest of its address, once only', async () => {
    create.mockResolvedValue({});
    // The type is given as text here and as a number elsewhere; `readTarget` turns both into text.
    const msg = answer({ contentType: '1002', content: { substance: IMG } });
    const { updateMessage, rerender } = show(msg);
    await press();
    expect(create).toHaveBeenCalledWith({
      type: 'image',
      sessionId: 's-9',
      messageId: 'srv-1',
      content: 'https://x.cn/a.png?x=1&y=2',
      name: 'Q3',
    });
    expect(updateMessage).toHaveBeenCalledWith(
      { ...msg, collectIds: [imageDigest] },
      { isAssign: true },
    );

    // The history may already hold the id in a longer form: it counts as collected.
    cancel.mockResolvedValueOnce({ resultCode: 0 });
    // `findCollectId` accepts an id that contains the digest, and the cancel request must carry
    // the stored form, prefix included.
    rerender({ ...msg, collectIds: [`img_${imageDigest}`] });
    await press();
    expect(cancel).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image', fileCode: `img_${imageDigest}` }),
    );
  });

  it('does not add an id the list already holds', async () => {
    create.mockResolvedValueOnce({});
    // `2018_M7x` does not match: its last piece is `M7x`, not `M7`. The answer is therefore
    // uncollected, and the press appends `2018_M7`.
    const msg = answer({ contentType: 2018, content: { substance: { meetingNumber: 'M7' } } }, [
      '2018_M7x',
    ]);
    const { updateMessage } = show(msg);
    await press();
    expect(create).toHaveBeenCalledWith({
      type: 'record',
      sessionId: 's-9',
      name: '会话名',
      messageId: 'srv-1',
      content: { substance: { meetingNumber: 'M7' } },
    });
    expect(updateMessage).toHaveBeenCalledWith(
      { ...msg, collectIds: ['2018_M7x', '2018_M7'] },
      { isAssign: true },
    );
  });

  it('collects an article by its document id, named from its content', async () => {
    create.mockResolvedValueOnce({});
    // The name comes from `main[0].value` ahead of the title, and the long title must not travel
    // in the content, which keeps just the two ids.
    const content = {
      substance: { docId: 'D1', templateId: 'T1', title: 'x'.repeat(300) },
      main: [{ value: '年度报告' }],
    };
    const { updateMessage } = show(answer({ contentType: 2005, content }));
    await press();
    expect(create).toHaveBeenCalledWith({
      type: 'text',
      sessionId: 's-9',
      content: JSON.stringify({ substance: { docId: 'D1', templateId: 'T1' } }),
      name: '年度报告',
      messageId: 'srv-1',
    });
    expect(updateMessage.mock.calls[0][0].collectIds).toEqual(['2005_D1']);
  });

  it('cuts a long title to 256 characters', async () => {
    create.mockResolvedValueOnce({});
    // The outer spaces are trimmed before the cut, so the 300 characters left give exactly 256.
    show(
      answer({ contentType: 2009, content: { substance: { title: `  ${'长'.repeat(300)} ` } } }),
    );
    await press();
    expect(create.mock.calls[0][0].name).toHaveLength(256);
  });

  // In the last row the list already holds `2018_M1`, so the press is a cancel and the warning has
  // the cancel wording.
  it.each([
    ['no session', answer({ contentType: 2001, content: {} }), '', '缺少会话信息，无法收藏'],
    [
      'an article without docId',
      answer({ contentType: 2005, content: { substance: {} } }),
      's-9',
      '缺少必要信息，无法收藏',
    ],
    [
      'no session to cancel',
      answer({ contentType: 2018, content: { substance: { meetingNumber: 'M1' } } }, ['2018_M1']),
      '',
      '缺少会话信息，无法取消收藏',
    ],
  ])('sends nothing with %s', async (_, msg, sessionId, text) => {
    const { updateMessage } = show(msg, sessionId);
    await press();
    expect(create).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(updateMessage).not.toHaveBeenCalled();
  });

  // A reply with a non-zero code and a rejected promise take different default texts; a message
  // sent by the server goes first.
  it.each([
    [
      'a refusal with its message',
      () => create.mockResolvedValueOnce({ resultCode: '1', resultMsg: '已达上限' }),
      '已达上限',
    ],
    [
      'a refusal without message',
      () => create.mockResolvedValueOnce({ resultCode: 500 }),
      '收藏失败，请稍后再试',
    ],
    [
      'a failed request',
      () => create.mockRejectedValueOnce(new Error('offline')),
      '收藏操作失败，请稍后再试',
    ],
  ])('leaves the star as it was after %s', async (_, arrange, text) => {
    // The reply is queued inside the test: the table is built before any test runs, and replies
    // queued there would all be waiting at the first one.
    arrange();
    const { updateMessage } = show(answer({ contentType: 2001, content: {} }));
    await press();
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(updateMessage).not.toHaveBeenCalled();
    // A string query matches the whole text, so the collected label `已收藏` would not satisfy it.
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});
