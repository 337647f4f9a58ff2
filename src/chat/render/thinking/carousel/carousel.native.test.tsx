/*
 * Tests the carousel from raw substance through to the outcome of a press: cards, web page,
 * download, preview and file opening. Link opening and downloads are spied on before each test,
 * and a few tests restore the real link function to see which addresses reach the platform. A
 * small fixed store supplies the session id, and fake timers control the spinner's delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { createStore } from 'redux';

import { openFilePreview } from '@/chat/render/actions';
import { FileDownloadManager } from '@/core/download';
import { StoreProvider } from '@/core/store';
import { openedUrls } from '@/platform/linking/testing/linkingModule';
import { render } from '@/test/renderOnPhone';

import { CarouselCard } from './CarouselCard';

// Keeps the text visible under a test id, so the outcome of the table conversion can be checked
// without a Markdown renderer.
jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text?: string }) => <Text testID="markdown">{text}</Text> };
});
jest.mock('@/chat/render/actions', () => ({ openFilePreview: jest.fn() }));

const store = createStore(() => ({ session: { curSession: { sessionId: 's1' } } }));
const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);

/**
 * The full fixture has a page address, a file address and passages, so one press triggers all
 * three actions. Tests blank out single fields to isolate a step.
 */
const resource = {
  id: 'r1',
  title: 'Report.DOCX',
  content: '摘要',
  sub_type: '内部文档',
  type: 'DATASET',
  url: 'https://example.com/doc',
  documentUrl: 'https://example.com/file.docx',
  documentId: 'doc-1',
  chunkList: [
    { id: 'c1', content: '<table><tr><th>A</th></tr><tr><td>1</td></tr></table>' },
    { id: 'c2', content: '第二段' },
  ],
};

const show = (substance: unknown) =>
  render(<CarouselCard messageListItemContent={{ substance }} />, { wrapper });

// The spies are set up again for each test because some tests restore the real openURL.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue(undefined);
});
// Timers are flushed before the real clock returns. Clearing the mocks resets recorded calls,
// which the exact call counts below depend on, but keeps mock implementations; tests that open a
// file therefore set their own.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('resource carousel', () => {
  it('shows one card per resource with its label and source', () => {
    // Three types yield two labels, because "X" has none and its card omits the label. Only
    // "Report.DOCX" gets a picture, which also shows that an upper-case extension is recognised.
    show(JSON.stringify([resource, { title: 'web', type: 'ON_LINE' }, { title: 'x', type: 'X' }]));
    expect(screen.getAllByTestId('resourceCard')).toHaveLength(3);
    expect(screen.getByText('知识库')).toBeTruthy();
    expect(screen.getByText('联网检索')).toBeTruthy();
    expect(screen.getByText('内部文档')).toBeTruthy();
    expect(screen.getAllByTestId('resourceCard.category')).toHaveLength(2);
    expect(screen.getAllByTestId('resourceCard.picture')).toHaveLength(1);
  });

  // One input fails to parse and the other parses to an object rather than a list; both must end
  // in an empty row without an error.
  it.each(['not json', '{"a":1}'])('shows no cards for %p', (substance) => {
    show(substance);
    expect(screen.queryByTestId('resourceCard')).toBeNull();
  });

  it('one tap opens the page, shows the passages and downloads the document', () => {
    show([resource]);
    fireEvent.press(screen.getByTestId('resourceCard'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/doc');
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledWith({
      fileUrl: 'https://example.com/file.docx',
      fileName: 'Report.DOCX',
      sessionId: 's1',
    });
    expect(screen.getByText('引用详情(2)')).toBeTruthy();
    expect(screen.getByText('引用1')).toBeTruthy();
    expect(screen.getByText('# c2')).toBeTruthy();
    // The first passage is an HTML table, so finding a Markdown row in it proves that the
    // conversion ran before drawing. The match is partial because more rows follow.
    expect(screen.getAllByTestId('markdown')[0]).toHaveTextContent('| A |', { exact: false });

    fireEvent.press(screen.getByTestId('filePreview.back'));
    expect(screen.queryByTestId('filePreview')).toBeNull();
  });

  // The library's own Linking runs here: it throws at once for an address that is not a text,
  // and the system launches whatever an address names.
  it.each([
    ['a number', 42],
    ['a record', { href: 'https://example.com' }],
    ['a phone number', 'tel:10086'],
  ])('a resource whose url is %s opens nothing, and its other steps still run', (_, url) => {
    // Removes the spy from the setup so that the real function runs and openedUrls can report what
    // reached the platform.
    jest.mocked(Linking.openURL).mockRestore();
    show([{ ...resource, url }]);
    expect(() => fireEvent.press(screen.getByTestId('resourceCard'))).not.toThrow();
    expect(openedUrls()).toEqual([]);
    expect(screen.getByText('引用详情(2)')).toBeTruthy();
    // The download comes from documentUrl, so a rejected url must not stop it.
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledTimes(1);
  });

  it('hands a web address to the system', () => {
    jest.mocked(Linking.openURL).mockRestore();
    // The scheme is in upper case on purpose: it must still count as a web address, and the text
    // must arrive unchanged.
    show([{ ...resource, url: 'HTTP://Example.com/a?b=1' }]);
    fireEvent.press(screen.getByTestId('resourceCard'));
    expect(openedUrls()).toEqual(['HTTP://Example.com/a?b=1']);
  });

  it('does nothing for a resource with no address and no passages', () => {
    show([{ title: 'bare', chunkList: [] }]);
    fireEvent.press(screen.getByTestId('resourceCard'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(FileDownloadManager.handleFileDownload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filePreview')).toBeNull();
  });

  it('shows the open spinner only when opening takes longer than 500 ms', async () => {
    // The mock assigns its promise's resolver here, so the test decides when the opening ends.
    let finish: () => void = () => undefined;
    jest
      .mocked(openFilePreview)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Without the two addresses a press only shows the preview, so no link or download interferes.
    show([{ ...resource, url: undefined, documentUrl: undefined }]);
    fireEvent.press(screen.getByTestId('resourceCard'));
    fireEvent.press(screen.getByTestId('filePreview.tab.preview'));
    expect(screen.getByText('点击下方按钮预览文件')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filePreview.open'));
    expect(openFilePreview).toHaveBeenCalledWith('doc-1', 'Report.DOCX');
    // Time stops at 400 ms, short of the 500 ms threshold, then at 600 ms, just past it.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('filePreview.spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('filePreview.spinner')).toBeTruthy();
    // The first opening is still pending, so this press must not start another.
    fireEvent.press(screen.getByTestId('filePreview.open'));
    expect(openFilePreview).toHaveBeenCalledTimes(1);

    // Awaiting act lets the promise's continuation run and its state update land before the
    // spinner is checked.
    await act(async () => finish());
    expect(screen.queryByTestId('filePreview.spinner')).toBeNull();
  });

  it('a quick opening never shows the spinner', async () => {
    jest.mocked(openFilePreview).mockResolvedValue(undefined);
    show([{ ...resource, url: undefined, documentUrl: undefined, documentId: undefined }]);
    fireEvent.press(screen.getByTestId('resourceCard'));
    fireEvent.press(screen.getByTestId('filePreview.tab.preview'));
    // The opening resolves inside this act, before any fake time passes. Advancing by 1000 ms
    // afterwards proves that the delayed spinner does not appear late.
    await act(async () => fireEvent.press(screen.getByTestId('filePreview.open')));
    // A missing document id reaches the opener as an empty string, not as undefined.
    expect(openFilePreview).toHaveBeenCalledWith('', 'Report.DOCX');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('filePreview.spinner')).toBeNull();
  });
});
