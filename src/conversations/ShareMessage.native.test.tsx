/*
 * Checks the two read-only message viewers: ShareMessage, which fetches its messages by id, and
 * MessageDetail, which is handed them. Both are judged mostly by the props they give the shared
 * MessageList, and row updates are made by calling its updateMessage prop directly. The message
 * service and the warning toast are spied on, so a test chooses the reply and sees whether the
 * user was told.
 */
import { act, screen } from '@testing-library/react-native';

import { MessageList } from '@/chat/render/list';
import { layoutListSettled } from '@/chat/render/list/testing/renderList';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import { messageService } from '@/models/services/messageService';
import { renderScreen } from '@/test/renderScreen';

import { MessageDetail } from './MessageDetail';
import { ShareMessage } from './ShareMessage';

/**
 * Has no default reply, so a test that expects a request sets the answer before it opens the
 * screen.
 */
const fetchByIds = jest.spyOn(messageService, 'getMessageByIds');
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);

/**
 * Takes numbers and texts as ids, since the viewer has to turn both into text before it orders and
 * shows them.
 */
const row = (messageId: number | string, text: string) => ({
  messageId,
  usage: '1',
  messageContent: text,
  creatorId: 7,
  creatorName: '张三',
  createTime: '1700000000000',
});

/**
 * Finding the list fails while the spinner is shown in its place, so reading these props also
 * proves that loading has ended.
 */
const listProps = () => screen.UNSAFE_getByType(MessageList).props;
const shownIds = () => (listProps().messageList as ChatMessage[]).map((m) => m.messageId);

/**
 * The empty async act lets the fetch settle and the list replace the spinner; only then is there a
 * list whose layout can settle.
 */
async function openShare(messageIds?: string) {
  const view = renderScreen(<ShareMessage route={{ params: { messageIds } }} />, {
    session: { curSession: { sessionId: 's9', sessionType: 'h_as' } },
  });
  await act(async () => undefined);
  await layoutListSettled();
  return view;
}

// Clears the counted calls only; a reply set by an earlier test stays in place until another
// replaces it.
beforeEach(() => jest.clearAllMocks());

describe('ShareMessage', () => {
  // The request keeps 12, 11, 13 as given, while the display sorts them to 11, 12, 13. The numeric
  // ids come back as text.
  it('asks for the ids in the given order and shows the rows by ascending id', async () => {
    fetchByIds.mockResolvedValue([
      row(12, '第十二'),
      row(11, '第十一'),
      row(13, '第十三'),
    ] as never);
    await openShare('12,11,13');
    expect(fetchByIds).toHaveBeenCalledWith({ messageIds: ['12', '11', '13'] });
    expect(shownIds()).toEqual(['11', '12', '13']);
    expect(listProps()).toMatchObject({
      hasMore: false,
      showToBottomBtn: false,
      isFetching: false,
      hideAction: true,
    });
    expect(screen.getByText('第十一')).toBeTruthy();
    expect(screen.getByText('查看消息')).toBeTruthy();
  });

  // Entries that are no records are dropped without failing the rest, so two of the four remain.
  it('shows the rows that are records among entries that are none', async () => {
    fetchByIds.mockResolvedValue([null, row(12, '第十二'), '第十一', row(13, '第十三')] as never);
    await openShare('12,11,13');
    expect(shownIds()).toEqual(['12', '13']);
  });

  // Sorting as text would put '100' before '9'. Converting to numbers fails as well:
  // 9007199254740993 lies beyond the exact range and would become 9007199254740992, making the
  // last two ids equal.
  it('orders ids held as text by their value, long ids included', async () => {
    fetchByIds.mockResolvedValue([
      row('100', 'c'),
      row('9', 'a'),
      row(10, 'b'),
      row('9007199254740993', 'e'),
      row('9007199254740992', 'd'),
    ] as never);
    await openShare('100,9,10,9007199254740993,9007199254740992');
    expect(shownIds()).toEqual(['9', '10', '100', '9007199254740992', '9007199254740993']);
  });

  // The repeat is left out after the fetch, since the service answers with the same row twice
  // here.
  it('shows a repeated id once', async () => {
    fetchByIds.mockResolvedValue([row(5, '一次'), row(5, '一次')] as never);
    await openShare('5,5');
    expect(screen.getAllByText('一次')).toHaveLength(1);
  });

  // Both a missing and an empty parameter must end the initial loading state, although no request
  // will ever finish to do it.
  it.each([[undefined], ['']])('without ids (%p) sends nothing and stops loading', async (ids) => {
    await openShare(ids);
    expect(fetchByIds).not.toHaveBeenCalled();
    expect(screen.queryByTestId('shareMessage.loading')).toBeNull();
    expect(shownIds()).toEqual([]);
  });

  it.each([
    ['a refusal gives an empty list without a toast', () => Promise.resolve(undefined), false],
    ['a failed request warns', () => Promise.reject(new Error('down')), true],
  ])('%s', async (_c, reply, warns) => {
    // The reply is passed as a function, so the rejected promise is created when the screen asks
    // and not while the table is built.
    fetchByIds.mockImplementation(reply as never);
    await openShare('1');
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('shareMessage.loading')).toBeNull();
    // A refusal arrives as undefined and simply holds no rows; only a rejected request produces
    // the warning.
    expect(warning).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warning).toHaveBeenCalledWith('获取消息失败，请稍后重试');
  });

  // The update is a changed copy of the first record. The second one must come through without the
  // new field.
  it('applies a row update only to the viewer copy of that message', async () => {
    fetchByIds.mockResolvedValue([row(1, 'a'), row(2, 'b')] as never);
    await openShare('1,2');
    const [first] = listProps().messageList as ChatMessage[];
    await act(async () => {
      listProps().updateMessage({ ...first, thinkExpanded: true });
    });
    const [updated, other] = listProps().messageList as Array<
      ChatMessage & Record<string, unknown>
    >;
    expect(updated).toMatchObject({ messageId: '1', thinkExpanded: true });
    expect(other?.thinkExpanded).toBeUndefined();
  });
});

describe('MessageDetail', () => {
  // These already have the shape of shown records, with a msgId, because this viewer does not
  // convert rows.
  const records = [
    { msgId: 'a', messageId: '1', text: 'x' },
    { msgId: 'b', messageId: '2', text: 'y' },
  ] as ChatMessage[];

  it('shows the handed records with the action bar left to the rows, and updates its copy', async () => {
    renderScreen(<MessageDetail route={{ params: { messageData: records } }} />);
    // Laid out, the list ends its first placement here rather than after the file.
    await layoutListSettled();
    expect(screen.getByText('收藏消息')).toBeTruthy();
    expect(shownIds()).toEqual(['1', '2']);
    // Unlike ShareMessage, this viewer does not set the prop, so each row decides about its own
    // actions.
    expect(listProps().hideAction).toBeUndefined();
    await act(async () => {
      // The update carries only msgId and text, so the match here is made by msgId.
      listProps().updateMessage({ msgId: 'b', text: 'z' } as ChatMessage);
    });
    expect((listProps().messageList as ChatMessage[]).map((m) => m.text)).toEqual(['x', 'z']);
    // The opener still holds this array, so the edit must not reach the record inside it.
    expect(records[1]?.text).toBe('y');
  });

  it('with an empty list draws an empty body', () => {
    renderScreen(<MessageDetail route={{ params: { messageData: [] } }} />);
    expect(shownIds()).toEqual([]);
  });
});
