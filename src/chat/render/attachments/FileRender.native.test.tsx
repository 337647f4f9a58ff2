/*
 * Drives the file card through its two settings: alone, where a tap previews the file, and inside
 * a message, where a tap opens a menu that can also collect it. Preview, the collect services and
 * the toasts are mocked, while storage is real enough to supply the server address and the
 * session. The card reads the stored server asynchronously, so tests that look at an address first
 * let the store settle. Replies are held back or refused in places to check the busy lock and that
 * the message changes only on success.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openFilePreview } from '@/chat/render/actions';
import { FileDownloadManager } from '@/core/download';
import { setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import { cancelCollect, createShowcase } from '@/models/services/showcaseService';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';
import { settleStore } from '@/test/settleStore';
import { image_image, pdf_image } from '@/ui/pictures';

import FileRender, { fileTypeEnum } from './FileRender';
import type { FileCardItem } from './types';

// Jest lifts this factory above the imports, so React and the components must be required inside
// it; names imported at the top are not available yet.
jest.mock('@/chat/render/actions', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    openFilePreview: jest.fn(() => Promise.resolve()),
    // The centred menu: its rows, each calling the item's action and then closing.
    FloatingMenu: ({
      visible,
      menuItems,
      onClose,
    }: {
      visible: boolean;
      onClose: () => void;
      menuItems: Array<{ text: string; onPress: () => void }>;
    }) =>
      visible
        ? React.createElement(
            View,
            { testID: 'floatingMenu' },
            menuItems.map((item) =>
              React.createElement(
                Pressable,
                { key: item.text, onPress: () => (item.onPress(), onClose()) },
                React.createElement(Text, null, item.text),
              ),
            ),
          )
        : null,
  };
});
// Bare mocks without replies; beforeEach gives both an accepting answer, and single tests override
// it once.
jest.mock('@/models/services/showcaseService', () => ({
  createShowcase: jest.fn(),
  cancelCollect: jest.fn(),
}));

const preview = jest.mocked(openFilePreview);
const create = jest.mocked(createShowcase);
const cancel = jest.mocked(cancelCollect);

beforeEach(() => {
  // Clears recorded calls, so tests may read the first entry of mock.calls as their own.
  jest.clearAllMocks();
  for (const kind of ['success', 'warning'] as const) {
    jest.spyOn(customToast, kind).mockImplementation(() => {});
  }
  // One success code is text and the other a number on purpose of coverage: the tests below expect
  // the card to accept both forms.
  create.mockResolvedValue({ resultCode: '0' });
  cancel.mockResolvedValue({ resultCode: 0 });
});

/**
 * The plain file picture, used as the fallback. An asset resolves to the same value wherever it is
 * required, so toBe can compare it.
 */
const wenjian: number = require('../../../assets/wenjian.png');
const pdf: FileCardItem = { fileId: 'f-1', fileName: 'Q3.pdf', length: 1536 };
const message = (collectIds?: string[]): ChatMessage => ({
  msgId: 'm-1',
  messageId: '900',
  collectIds,
});

/**
 * Passing msg is what puts the card in its message setting. The returned mock records the message
 * updates the card asks for.
 */
function inMessage(file: FileCardItem, collectIds?: string[]) {
  const updateMessage = jest.fn();
  render(
    <FileRender
      file={file}
      msg={message(collectIds)}
      sessionId={77}
      updateMessage={updateMessage}
    />,
  );
  return updateMessage;
}

describe('FileRender look', () => {
  it('offers its picture table beside the card, keyed by lower-case extension', () => {
    // Both sides are sorted, so only the set of keys counts. Note that "file" is no extension but
    // the key of the fallback picture.
    expect(Object.keys(fileTypeEnum).sort()).toEqual(
      ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'ppt', 'pptx']
        .concat(['jpg', 'jpeg', 'png', 'gif', 'svg', 'file'])
        .sort(),
    );
    expect([fileTypeEnum.pdf, fileTypeEnum.jpeg, fileTypeEnum.file]).toEqual([
      pdf_image,
      image_image,
      wenjian,
    ]);
  });

  it.each([
    ['Report.PDF', pdf_image],
    ['photo.JPEG', image_image],
    ['archive.tar.gz', wenjian],
    ['README', wenjian],
    [undefined, wenjian],
  ])('shows the picture of %s', (fileName, picture) => {
    // Only the part after the last dot counts, in lower case: archive.tar.gz is looked up as gz,
    // which has no picture, and README has no extension at all.
    render(<FileRender file={{ fileName }} />);
    expect(screen.getByTestId('fileRender.picture').props.source).toBe(picture);
  });

  it.each([
    [{ length: 0, fileSize: 0 }, '0 B'],
    [{ length: 999 }, '999 B'],
    [{ length: 1000 }, '1 KB'],
    [{ length: 1536 }, '1.54 KB'],
    [{ fileSize: 999999 }, '1000 KB'],
    [{ length: 2500000 }, '2.5 MB'],
  ])('writes the size of %j as %s', (sizes, text) => {
    // Units step at 1000, not 1024: 1536 / 1000 = 1.536, written 1.54 KB. The unit is chosen
    // before rounding, so 999999 bytes become 999.999 and print as 1000 KB, not 1 MB.
    render(<FileRender file={{ fileName: 'a.txt', ...sizes }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[{ length: 0 }], [{}]])('shows no size line for %j', (sizes) => {
    // A length of 0 on its own counts as unknown. Only a fileSize of 0, as in the first row above,
    // prints 0 B.
    render(<FileRender file={{ fileName: 'a.txt', ...sizes }} />);
    expect(screen.queryByText(/ B$|KB|MB/)).toBeNull();
  });

  it('shows the uploading hint whatever the size, and the close badge only with onClose', () => {
    const onClose = jest.fn();
    // Its 5000 bytes would normally read 5 KB; the processing status has to replace that line with
    // the uploading hint.
    const file = { fileId: 'tmp-1', fileName: 'a.txt', length: 5000, status: 'processing' };
    render(<FileRender file={file} onClose={onClose} />);
    expect(screen.getByText('上传中')).toBeTruthy();
    expect(screen.getByTestId('fileRender.uploadSpinner')).toBeTruthy();
    expect(screen.queryByText('5 KB')).toBeNull();
    // One close badge per attached file, named by it.
    fireEvent.press(screen.getByRole('button', { name: '删除 a.txt' }));
    expect(onClose).toHaveBeenCalledWith(file);
    // Its temporary id means nothing to the server yet.
    fireEvent.press(screen.getByTestId('fileRender.card'));
    expect(preview).not.toHaveBeenCalled();
  });
});

describe('FileRender outside a message', () => {
  // Names as a server may send them: absent, empty, null, or digits written as a number.
  it.each<[string, unknown, string, string]>([
    ['no name', undefined, '文件', ''],
    ['an empty name', '', '文件', ''],
    ['a null name', null, '文件', ''],
    ['a number name', 2024, '2024', '2024'],
  ])(
    'draws a file with %s and previews it by the name the server gave',
    async (_n, fileName, shown, sent) => {
      // The cast lets values through that the type does not allow. The placeholder 文件 is for the
      // eye only and must not be passed to the preview as a name.
      render(<FileRender file={{ fileId: 'f-2', fileName } as FileCardItem} />);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('fileRender.picture').props.source).toBe(wenjian);
      fireEvent.press(screen.getByTestId('fileRender.card'));
      await waitFor(() => expect(preview).toHaveBeenCalledWith('f-2', sent));
    },
  );

  it('previews on a tap; a long press offers details and download, never collecting', async () => {
    render(<FileRender file={pdf} />);
    fireEvent.press(screen.getByTestId('fileRender.card'));
    await waitFor(() => expect(preview).toHaveBeenCalledWith('f-1', 'Q3.pdf'));
    fireEvent(screen.getByTestId('fileRender.card'), 'longPress');
    expect(screen.getByText('查看详情')).toBeTruthy();
    expect(screen.getByText('下载文件')).toBeTruthy();
    // Collecting belongs to a message, and this card was given none.
    expect(screen.queryByText('收藏文件')).toBeNull();
  });

  it('without a file id offers no download and its details do nothing', () => {
    render(<FileRender file={{ fileName: 'x.pdf' }} />);
    fireEvent(screen.getByTestId('fileRender.card'), 'longPress');
    expect(screen.queryByText('下载文件')).toBeNull();
    // The details row is still offered, so pressing it must be harmless without an id to preview.
    fireEvent.press(screen.getByText('查看详情'));
    expect(preview).not.toHaveBeenCalled();
  });

  it('shows the spinner only when the preview takes longer than 500 ms', async () => {
    // Fake timers make the 500 ms limit exact: nothing at 499, the spinner one millisecond later.
    jest.useFakeTimers();
    try {
      let settle = () => {};
      // Keeps the preview pending and hands its resolver to the test, which decides when it ends.
      preview.mockImplementationOnce(() => new Promise<void>((r) => (settle = r)));
      render(<FileRender file={pdf} />);
      fireEvent.press(screen.getByTestId('fileRender.card'));
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('fileRender.previewSpinner')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('fileRender.previewSpinner')).toBeTruthy();
      // While the spinner shows, a second tap starts nothing.
      fireEvent.press(screen.getByTestId('fileRender.card'));
      expect(preview).toHaveBeenCalledTimes(1);
      // The async act lets the promise's follow-up run, after which the file picture takes the
      // spinner's place again.
      await act(async () => settle());
      expect(screen.getByTestId('fileRender.picture')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('downloads from the stored server with one "/" at the seam and the user session', async () => {
    const download = jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
    // The stored address ends in a slash and the path begins with one; the joined address must
    // keep just one of them.
    await setStorage('server', 'https://files.example.com/');
    await setStorage('userInfo', { sessionId: 'sess-9' });
    render(<FileRender file={pdf} />);
    // The card reads the stored server once it is drawn.
    await settleStore();
    // Download sits in the long-press menu, since a tap on a card outside a message opens the
    // preview.
    fireEvent(screen.getByTestId('fileRender.card'), 'longPress');
    fireEvent.press(screen.getByText('下载文件'));
    await waitFor(() =>
      expect(download).toHaveBeenCalledWith({
        fileUrl: 'https://files.example.com/conversationService/resource/download?fileId=f-1',
        fileName: 'Q3.pdf',
        sessionId: 'sess-9',
      }),
    );
  });
});

describe('FileRender in a message', () => {
  const openTapMenu = () => fireEvent.press(screen.getByTestId('fileRender.card'));

  it('opens the menu on a tap; a number id matches its text in collectIds', () => {
    // The file id is the number 42 and the list holds the text '42'; a strict comparison without
    // conversion would show the file as not collected.
    inMessage({ ...pdf, fileId: 42 }, ['7', '42']);
    expect(screen.getByTestId('fileRender.star')).toBeTruthy();
    openTapMenu();
    expect(screen.getByText('取消收藏')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(preview).not.toHaveBeenCalled();
  });

  it('collects once while busy, with the content fields in order', async () => {
    let answer: (v: { resultCode: string }) => void = () => {};
    // The reply stays open until answer is called, which keeps the first request running during
    // the second press.
    create.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const update = inMessage(pdf, ['x']);
    openTapMenu();
    fireEvent.press(screen.getByText('收藏文件'));
    // Pressing a row closed the menu, so it is opened again to try collecting a second time.
    fireEvent(screen.getByTestId('fileRender.card'), 'longPress');
    fireEvent.press(within(screen.getByTestId('floatingMenu')).getByText('收藏文件'));
    // The address waits for the card's read of the stored server.
    await settleStore();
    // The second press must be dropped while the first request runs. Counting after the store has
    // settled also catches a request that was merely delayed.
    expect(create).toHaveBeenCalledTimes(1);
    const { content, ...fields } = expectPresent(create.mock.calls[0])[0];
    // The session id was given as the number 77 and is sent as text.
    expect(fields).toEqual({ type: 'file', sessionId: '77', messageId: '900', name: 'Q3.pdf' });
    const collected = JSON.parse(String(content)) as Record<string, unknown>;
    // Content travels as a JSON string, and parsing keeps the order in which its keys were
    // written, so this pins the order as well as the names.
    expect(Object.keys(collected)).toEqual([
      'fileName',
      'fileSize',
      'fileUrl',
      'fileType',
      'fileId',
    ]);
    expect(collected).toMatchObject({
      fileName: 'Q3.pdf',
      fileSize: 1536,
      fileType: 'file',
      fileId: 'f-1',
    });
    // Whatever server is stored, the character before the path may not be a slash, so a doubled
    // one fails here.
    expect(collected.fileUrl).toMatch(/[^/]\/conversationService\/resource\/download\?fileId=f-1$/);
    await act(async () => answer({ resultCode: '0' }));
    // The new id goes to the end of the existing list, so ['x'] becomes ['x', 'f-1'].
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ msgId: 'm-1', collectIds: ['x', 'f-1'] }),
      { isAssign: true },
    );
    expect(customToast.success).toHaveBeenCalledWith('已收藏');
  });

  it.each([
    [
      '下载文件',
      () =>
        expectPresent(jest.mocked(FileDownloadManager.handleFileDownload).mock.calls[0])[0].fileUrl,
    ],
    [
      '收藏文件',
      () => JSON.parse(String(expectPresent(create.mock.calls[0])[0].content)).fileUrl as unknown,
    ],
  ])(
    'builds the address of "%s" pressed before the read ends on the stored server',
    async (entry, address) => {
      // A method already spied on keeps its spy, and beforeEach cleared its calls, so the first
      // call read by the row's function belongs to this test.
      jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
      await setStorage('server', 'https://files.example.com/');
      inMessage(pdf);
      // Pressed straight after rendering, with no settling in between: the card has not yet read
      // the server, and the address must wait for it.
      fireEvent(screen.getByTestId('fileRender.card'), 'longPress');
      fireEvent.press(within(screen.getByTestId('floatingMenu')).getByText(entry));
      await settleStore();
      // The rows hold functions because the mocks have no call to read until the entry has been
      // pressed.
      expect(address()).toBe(
        'https://files.example.com/conversationService/resource/download?fileId=f-1',
      );
    },
  );

  it('un-collects exactly the one entry, keeping the others in order', async () => {
    const update = inMessage(pdf, ['a', 'f-1', 'b']);
    openTapMenu();
    fireEvent.press(screen.getByText('取消收藏'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The server is told the file by its id, under the field fileCode.
    expect(cancel).toHaveBeenCalledWith({
      sessionId: '77',
      messageId: '900',
      type: 'file',
      fileCode: 'f-1',
    });
    // The removed id stood in the middle, so this shows that its neighbours stay and keep their
    // order.
    expect(expectPresent(update.mock.calls[0])[0].collectIds).toEqual(['a', 'b']);
    expect(expectPresent(update.mock.calls[0])[1]).toEqual({ isAssign: true });
    expect(customToast.success).toHaveBeenCalledWith('已取消收藏');
  });

  it.each([
    ['the server text', { resultCode: '1', resultMsg: '空间已满' }, '空间已满'],
    ['its own text', { resultCode: 500 }, '收藏失败，请稍后再试'],
  ])('leaves the message unchanged on a refusal and shows %s', async (_what, reply, text) => {
    // The second reply carries a numeric code and no message, which is when the card's own text
    // has to step in.
    create.mockResolvedValueOnce(reply);
    const update = inMessage(pdf);
    openTapMenu();
    fireEvent.press(screen.getByText('收藏文件'));
    await waitFor(() => expect(customToast.warning).toHaveBeenCalledWith(text));
    // Checked after the warning has appeared, when the reply has been handled; earlier it would
    // pass without proving anything.
    expect(update).not.toHaveBeenCalled();
  });

  it('warns instead of collecting a file without an id', () => {
    inMessage({ fileName: 'x.pdf' });
    openTapMenu();
    fireEvent.press(screen.getByText('收藏文件'));
    // Expected without waiting: the missing id is noticed in the press itself, before a request is
    // made.
    expect(customToast.warning).toHaveBeenCalledWith('缺少必要信息，无法收藏');
    expect(create).not.toHaveBeenCalled();
  });
});
