/*
 * Exercises the achievement space screen from its first requests to deletion, with the services,
 * file preview and download mocked. `show` sets the replies for the types and the list, renders
 * the screen and waits; the list is asked for only after the types have come. Most cases then
 * press something and read the request bodies, the cards or the toasts. Replies can also be held
 * back, to test answers that arrive after the user has moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFilePreview } from '@/chat/render/actions';
import { FileDownloadManager } from '@/core/download';
import { setGlobalNavigation } from '@/core/navigation';
import { getAchievementSpaceTypes } from '@/core/root/rootService';
import { produce } from '@/core/server';
import { customToast } from '@/core/toast';
import { deleteShowcase, getShowcaseList } from '@/models/services/showcaseService';
import { renderScreen, withTop } from '@/test/renderScreen';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { AchievementSpace } from './AchievementSpace';

jest.mock('@/chat/render/actions', () => ({ openFilePreview: jest.fn(async () => undefined) }));
jest.mock('@/core/root/rootService', () => ({ getAchievementSpaceTypes: jest.fn() }));
jest.mock('@/models/services/showcaseService', () => ({
  getShowcaseList: jest.fn(),
  deleteShowcase: jest.fn(),
}));
jest.mock('@/core/download', () => ({
  FileDownloadManager: { handleFileDownload: jest.fn(async () => undefined) },
}));

const types = jest.mocked(getAchievementSpaceTypes);
const list = jest.mocked(getShowcaseList);
const del = jest.mocked(deleteShowcase);
const preview = jest.mocked(openFilePreview);
const download = jest.mocked(FileDownloadManager.handleFileDownload);
/**
 * The toasts are silenced but recorded, so cases can check the text without drawing anything.
 */
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);

/**
 * Out of order on purpose: `paramSeq` decides the order of the tabs, so 'all' (1) is drawn before
 * 'file' (2).
 */
const TYPES = [
  { paramValue: 'file', paramName: '文件', paramSeq: '2' },
  { paramValue: 'all', paramName: '全部', paramSeq: '1' },
];
/**
 * `from` sets the first id, so replies can be told apart by their cards: `rows(2, 50)` gives ids
 * 50 and 51, named f50.pdf and f51.pdf.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    type: 'file',
    fileName: `f${from + i}.pdf`,
  }));
const page = (r: object[]) => ({ resultCode: 0, resultObject: { rows: r } });

async function show(items: object[] = rows(5), typeList: unknown = TYPES) {
  types.mockResolvedValue({ resultCode: 0, resultObject: typeList } as never);
  // This is the standing reply for every list request, reloads included; a case that needs another
  // answer queues it with a `Once` call.
  list.mockResolvedValue(page(items) as never);
  const view = renderScreen(<AchievementSpace />, { user: { userInfo: { sessionId: 'sid' } } });
  // Lets the types reply, and the list request that follows from it, settle before the case looks
  // at the screen.
  await act(async () => {});
  return view;
}

/**
 * One body per list request, in call order, so comparing the whole array also proves that no
 * further request was sent.
 */
const bodies = () => list.mock.calls.map((c) => c[0]);

// Clears the recorded calls but keeps implementations, so the toasts stay silent. Queued `Once`
// replies are kept too: a case has to use up what it queues, or the next one receives it.
beforeEach(() => jest.clearAllMocks());

describe('AchievementSpace', () => {
  it.each([
    ['the types arrive', TYPES],
    ['the types arrive among entries that are none', [null, ...TYPES, 'file']],
    [
      'the types arrive beside one whose name and value are records',
      [...TYPES, { paramValue: { v: 'x' }, paramName: { n: '其他' }, paramSeq: '3' }],
    ],
  ])(
    'loads page 1 of every type once %s, and lays five items in three rows',
    async (_, typeList) => {
      await show(rows(5), typeList);
      expect(types).toHaveBeenCalledWith({ standType: 'ACHIEVEMENT_SPACE_TYPE' });
      // The 'all' type is sent as an empty string, not as its own value.
      expect(bodies()).toEqual([{ type: '', pageNum: 1, pageSize: 20, keyword: '' }]);
      expect(screen.getAllByTestId(/^space\.card\.\d+$/)).toHaveLength(5);
      const grid = screen.getByTestId('space.grid');
      // The grid's data holds rows of two cards, not items: five items make 2 + 2 + 1, so three
      // entries.
      expect(grid.props.data).toHaveLength(3);
    },
  );

  it('an empty type list loads nothing until pulled down', async () => {
    await show(rows(2), []);
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The handler is called straight from the refresh control's prop, in place of a pull gesture.
    // It loads page 1 of every type even though there is no tab to choose.
    await act(async () => screen.getByTestId('space.grid').props.refreshControl.props.onRefresh());
    expect(bodies()).toEqual([{ type: '', pageNum: 1, pageSize: 20, keyword: '' }]);
  });

  it.each([
    ['the types are still on their way', () => new Promise(() => undefined)],
    ['the types request failed', () => Promise.reject(new Error('x'))],
  ])('reaching the end of the empty grid while %s asks for no page 2', async (_c, reply) => {
    // Set here rather than through `show`, which would answer the types request with success.
    types.mockImplementation(reply as never);
    renderScreen(<AchievementSpace />, { user: { userInfo: { sessionId: 'sid' } } });
    await act(async () => fireEvent(screen.getByTestId('space.grid'), 'onEndReached'));
    expect(list).not.toHaveBeenCalled();
  });

  it('a slow reply of an earlier tab does not replace the rows of the tab chosen after it', async () => {
    await show();
    // The resolver is kept so that the first tab's request stays open. The second tab's request is
    // answered at once with ids 50 and 51; only then does the first one deliver seven rows from id
    // 90, which have to be dropped.
    let slow: (value: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)) as never);
    list.mockResolvedValueOnce(page(rows(2, 50)) as never);
    await act(async () => fireEvent.press(screen.getByTestId('space.tab.file')));
    await act(async () => fireEvent.press(screen.getByTestId('space.tab.all')));
    await act(async () => slow(page(rows(7, 90))));
    expect(screen.getAllByTestId(/^space\.card\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('space.card.50')).toBeTruthy();
  });

  // Types as a JSON server may send them: a value as a number, a name as a record of languages.
  it('draws and sends back types whose value is a number and whose name is no text', async () => {
    // The number 3 becomes the text '3' in both the tab's test id and the request. The name is a
    // record, so neither its content nor "[object Object]" may be drawn.
    await show(rows(5), [...TYPES, { paramValue: 3, paramName: { zh: '图片' }, paramSeq: 3 }]);
    expect(screen.queryByText(/object|图片/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('space.tab.3')));
    expect(bodies().at(-1)?.type).toBe('3');
    expect(screen.getByTestId('space.tab.3').props.accessibilityState.checked).toBe(true);
  });

  it('a type tab reloads page 1 for that type; the selected tab again changes nothing', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('space.tab.file')));
    await act(async () => fireEvent.press(screen.getByTestId('space.tab.file')));
    // Two presses give one request: the first body is from the initial load, the second from the
    // first press.
    expect(bodies().map((b) => b.type)).toEqual(['', 'file']);
  });

  // TouchableOpacity.js:267-285 hands aria-checked on to the native view's accessibilityState.
  it('a screen reader is told which type is chosen', async () => {
    await show();
    // Read anew on each call, since a press renders the radios again. The pairs also fix the order
    // of the tabs.
    const chosen = () =>
      screen.getAllByRole('radio').map((r) => [r.props.testID, r.props.accessibilityState.checked]);
    expect(chosen()).toEqual([
      ['space.tab.all', true],
      ['space.tab.file', false],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '文件' })));
    expect(chosen()).toEqual([
      ['space.tab.all', false],
      ['space.tab.file', true],
    ]);
  });

  it('lays out only the items that are records, and pages as the server counts its rows', async () => {
    // The reply has 20 entries, of which 18 are records. Page 2 is asked for because 20 fills the
    // page size; counting the 18 cards drawn would end paging too early.
    await show([null, 'f', ...rows(18)] as unknown as object[]);
    expect(screen.getAllByTestId(/^space\.card\.\d+$/)).toHaveLength(18);
    // Here `rows` is a single record instead of an array. It counts as no rows: the 18 cards stay,
    // and the second end event asks for no page 3.
    list.mockResolvedValueOnce(page({ id: 99 } as never) as never);
    await act(async () => fireEvent(screen.getByTestId('space.grid'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('space.grid'), 'onEndReached'));
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2]);
    expect(screen.getAllByTestId(/^space\.card\.\d+$/)).toHaveLength(18);
  });

  it('a full page allows the next; an empty next page stops paging and keeps the list', async () => {
    await show(rows(20));
    list.mockResolvedValueOnce(page([]) as never);
    await act(async () => fireEvent(screen.getByTestId('space.grid'), 'onEndReached'));
    // The second end event comes after the empty page 2. Without a stop it would ask for page 3,
    // and `bodies()` would show it.
    await act(async () => fireEvent(screen.getByTestId('space.grid'), 'onEndReached'));
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2]);
    expect(screen.getAllByTestId(/^space\.card\.\d+$/)).toHaveLength(20);
  });

  it('search commits the trimmed text; cancel clears it with one reload, and nothing when empty', async () => {
    await show();
    fireEvent.press(screen.getByTestId('space.search'));
    // The spaces around the text must not reach the server: the request carries '报告' alone.
    fireEvent.changeText(screen.getByTestId('space.search.input'), '  报告 ');
    await act(async () => fireEvent(screen.getByTestId('space.search.input'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByTestId('space.search.cancel')));
    fireEvent.press(screen.getByTestId('space.search'));
    // Nothing was committed this time, so cancelling sends no request. The three keywords are the
    // first load, the search and the one reload of the first cancel.
    await act(async () => fireEvent.press(screen.getByTestId('space.search.cancel')));
    expect(bodies().map((b) => b.keyword)).toEqual(['', '报告', '']);
  });

  // The first item has both a file id and message ids, which fixes the precedence: the file wins.
  // The last has a type of chat but no content, so its session id is what remains to open.
  it.each([
    [
      'a file item previews the file, even with message ids',
      { id: 1, fileId: 7, fileName: 'a.pdf', shareData: { messageIds: ['1'] } },
      'preview',
    ],
    [
      'collected messages open the viewer',
      { id: 1, type: 'chat', content: '11,12' },
      'ShareMessage',
    ],
    [
      'a chat item with empty content opens its conversation',
      { id: 1, type: 'chat', content: '', sessionId: 's9' },
      'AIChat',
    ],
  ])('view details: %s', async (_c, item, where) => {
    const view = await show([item]);
    fireEvent.press(screen.getByTestId('space.card.1'));
    await act(async () => {});
    // The numeric file id 7 is handed to the preview as text.
    if (where === 'preview') expect(preview).toHaveBeenCalledWith('7', 'a.pdf');
    if (where === 'ShareMessage') {
      expect(view.navigation.navigate).toHaveBeenCalledWith('ShareMessage', {
        messageIds: '11,12',
      });
    }
    if (where === 'AIChat') {
      // Opening a conversation takes store changes besides the navigation: the item's session
      // becomes the current one, and the current agent is reset once.
      expect(view.ofType('session/save')[0]?.payload).toEqual({ curSession: { sessionId: 's9' } });
      expect(view.ofType('employees/resetCurAgent')).toHaveLength(1);
      expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', { showBackIcon: true });
    }
  });

  it('the menu offers entries by what the item has, and download goes under the server base', async () => {
    // Item 1 has a file and a session, item 2 has neither, so the same two menu entries are
    // expected for one and absent for the other.
    await show([
      { id: 1, fileId: 7, fileName: 'a.pdf', sessionId: 's1' },
      { id: 2, name: 'n' },
    ]);
    fireEvent.press(screen.getByTestId('space.card.2.more'));
    expect(screen.queryByText('进入会话')).toBeNull();
    expect(screen.queryByText('下载文件')).toBeNull();
    // Closes the menu of item 2 before that of item 1 opens, so the texts looked up next belong to
    // item 1.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('space.card.1.more'));
    expect(screen.getByText('进入会话')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下载文件')));
    // The `sessionId` sent is the user's 'sid' from the store, not the item's own 's1'.
    expect(download).toHaveBeenCalledWith({
      fileUrl: `${produce}conversationService/resource/download?fileId=7`,
      fileName: 'a.pdf',
      sessionId: 'sid',
    });
  });

  it("a screen reader reaches a card's picture and menu buttons on their own", async () => {
    await show([{ id: 1, type: 'image', url: '/p/a.png', name: '海报' }]);
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    // Audited a second time because the open menu adds controls that the first audit could not
    // see.
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  it('delete: confirmed success removes the card without reloading', async () => {
    // The code is the text '0' here, while the list replies use the number 0; both have to count
    // as success.
    del.mockResolvedValueOnce({ resultCode: '0' } as never);
    await show(rows(2));
    fireEvent.press(screen.getByTestId('space.card.1.more'));
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确定删除"f1.pdf"吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('customConfirm.button.1')));
    expect(del).toHaveBeenCalledWith({ id: 1 });
    expect(success).toHaveBeenCalledWith('删除成功');
    expect(screen.queryByTestId('space.card.1')).toBeNull();
    // Still only the first load: the card is taken out of the rows already held, not fetched away.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal shows its message',
      () => del.mockResolvedValueOnce({ resultCode: 1, resultMsg: '无权限' } as never),
      '无权限',
    ],
    [
      'a failed request shows the fixed text',
      () => del.mockRejectedValueOnce(new Error('x')),
      '删除失败，请稍后重试',
    ],
  ])('delete: %s and keeps the card', async (_c, arrange, text) => {
    // Queued inside the case because the table is built before any case runs; calling the mocks
    // there would line up both replies at once.
    arrange();
    await show(rows(2));
    fireEvent.press(screen.getByTestId('space.card.1.more'));
    fireEvent.press(screen.getByText('删除'));
    await act(async () => fireEvent.press(screen.getByTestId('customConfirm.button.1')));
    expect(warning).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('space.card.1')).toBeTruthy();
  });

  // An undefined text means that no toast may appear. Only the success with the space left is
  // silent; a refusal is told wherever the user is, since the item still exists.
  it.each([
    { left: true, answer: { resultCode: '0' }, toast: success, text: undefined },
    { left: false, answer: { resultCode: '0' }, toast: success, text: '删除成功' },
    { left: true, answer: { resultCode: 1, resultMsg: '无权限' }, toast: warning, text: '无权限' },
  ])(
    'delete answered $answer.resultCode with the space left: $left; a success toasts only on the space',
    async ({ left, answer, toast, text }) => {
      let reply!: (value: unknown) => void;
      // The answer is held back so that the screen can be unmounted while the deletion is still
      // under way.
      del.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as never);
      const view = await show(rows(2));
      fireEvent.press(screen.getByTestId('space.card.1.more'));
      fireEvent.press(screen.getByText('删除'));
      fireEvent.press(screen.getByTestId('customConfirm.button.1'));
      // The instance that sent the request is gone in all three cases, so the toast cannot depend
      // on its being mounted. What differs is the route on top when the answer comes: 'Main' when
      // the space was left, otherwise the space itself.
      view.unmount();
      // Shown again (back, then forward) is a new instance of the space on top.
      setGlobalNavigation(left ? withTop(view.navigation, 'Main') : view.navigation);
      await act(async () => reply(answer));
      expect(del).toHaveBeenCalledWith({ id: 1 });
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a picture card opens the preview without running view details', async () => {
    // The item also has a session id, so that view details would have something to open if the
    // picture's press reached the card too.
    const view = await show([{ id: 1, type: 'image', url: '/p/a.png', sessionId: 's' }]);
    fireEvent.press(screen.getByTestId('space.card.1.picture'));
    expect(screen.getByTestId('space.preview')).toBeTruthy();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('space.preview.close'));
    expect(screen.queryByTestId('space.preview')).toBeNull();
  });
});
