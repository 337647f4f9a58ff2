import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/models/messages';

import { ThinkResourceFile } from './ThinkResourceFile';
import { ThinkRootTitle } from './ThinkRootTitle';
import { ThinkStatusTitle } from './ThinkStatusTitle';

// Jest hoists this call above the imports, so the factory has to require `Text` itself instead of
// using an imported name.
jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text?: string }) => <Text>{text}</Text> };
});
// The test ID depends on `gridMode`, so finding `file.grid` proves that the flag was passed along
// with the file.
jest.mock('@/chat/render/attachments', () => {
  const { Text } = require('react-native');
  return {
    FileRender: ({ file, gridMode }: { file: { fileName: string }; gridMode?: boolean }) => (
      <Text testID={gridMode ? 'file.grid' : 'file'}>{file.fileName}</Text>
    ),
  };
});

const message: ChatMessage = { msgId: 'm1' };

describe('status, file and root thinking items', () => {
  it('shows a status line, settled by a submitted form under it', () => {
    const substance = { status: 'fail', reason: '查询失败' };
    // The form counts as submitted because its `formStatus` is 2, the value `statusTitleLook`
    // compares with `IFormStatus.FINISH`.
    const child = { contentType: 3013, content: { substance: { formStatus: 2 } } };
    const view = render(<ThinkStatusTitle messageListItemContent={{ substance }} />);
    expect(screen.getByText('查询失败')).toBeTruthy();
    expect(screen.getByTestId('thinkStatusTitle.icon.close-circle')).toBeTruthy();
    view.rerender(
      <ThinkStatusTitle
        messageListItemContent={{ substance }}
        thinkListItem={{ contentType: 3009, children: [child] }}
      />,
    );
    // The substance still says `fail`; the finished form is looked at first and turns the icon to
    // success.
    expect(screen.getByTestId('thinkStatusTitle.icon.check-circle')).toBeTruthy();
  });

  it('lays the files of a step out as a grid of file cards', () => {
    // IDs start at 0, so the first file also checks that a falsy ID still gets its card.
    const files = ['a.pdf', 'b.docx', 'c.txt'].map((fileName, i) => ({ fileId: i, fileName }));
    const view = render(<ThinkResourceFile messageListItemContent={{ substance: files }} />);
    expect(screen.getAllByTestId('file.grid').map((f) => f.props.children)).toEqual([
      'a.pdf',
      'b.docx',
      'c.txt',
    ]);
    // An empty list must remove the whole carousel, not leave an empty frame behind.
    view.rerender(<ThinkResourceFile messageListItemContent={{ substance: [] }} />);
    expect(screen.queryByTestId('carouselFile')).toBeNull();
  });

  // Only 2 and an absent status mean running. The 3 row guards against reading every value above 1
  // as running.
  it.each([
    [0, 'check-circle'],
    [1, 'check-circle'],
    [3, 'check-circle'],
    [2, 'info-circle'],
    [undefined, 'info-circle'],
  ])('a root title with loading status %p shows %p', (messageLoadingStatus, icon) => {
    render(
      <ThinkRootTitle
        message={message}
        messageListItemContent={{ substance: '' }}
        thinkListItem={{ contentType: 3011, content: { substance: '' }, messageLoadingStatus }}
      />,
    );
    expect(screen.getByTestId(`thinkRootTitle.icon.${icon}`)).toBeTruthy();
    // With an empty substance the title falls back to this fixed heading.
    expect(screen.getByText('思考过程')).toBeTruthy();
    // The node has no children, so there is nothing to fold and no arrow.
    expect(screen.queryByTestId('thinkRootTitle.arrow')).toBeNull();
  });

  it('folds its children and unfolds them on a press', () => {
    const node = {
      contentType: 3011,
      content: { substance: '整体计划' },
      isCollapsed: true,
      children: [
        { contentType: 3005, content: { substance: '子步骤一' }, messageIdx: 0 },
        { contentType: 3009, content: { substance: { status: 'success', reason: '完成' } } },
      ],
    };
    render(
      <ThinkRootTitle
        message={message}
        messageListItemContent={node.content}
        thinkListItem={node}
      />,
    );
    // While folded, the title is cut to one line; after the press the limit must be gone
    // altogether, hence the `toBeUndefined` below.
    expect(screen.getByText('整体计划').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('thinkRootTitle.arrow')).toBeTruthy();
    expect(screen.queryByText('子步骤一')).toBeNull();

    fireEvent.press(screen.getByTestId('thinkRootTitle.header'));
    expect(screen.getByText('子步骤一')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('整体计划').props.numberOfLines).toBeUndefined();
  });
});
