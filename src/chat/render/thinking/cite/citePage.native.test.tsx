/*
 * Drives the citation sheet as a user would: taps a card, checks which viewer replaced the list,
 * goes back and checks that the list returned. The web view and file preview are the real
 * components; only the markdown renderer and the file opening are replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { logger } from '@/platform/log';
import { render } from '@/test/renderOnPhone';
import { auditScreenReader } from '@/test/screenReaderAudit';

import type { ResourceItem } from '../carousel/resourceTypes';
import { CitePage } from './CitePage';

// Jest lifts this call above the imports, so the factory has to require `Text` itself instead of
// using an imported one.
jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text?: string }) => <Text>{text}</Text> };
});
jest.mock('@/chat/render/actions', () => ({ openFilePreview: jest.fn() }));

/**
 * Holds `open` as a parent would. With a fixed true, pressing the mask would change nothing and
 * the closing test could not pass.
 */
function Sheet({ data }: { data: ResourceItem[] }) {
  const [open, setOpen] = useState(true);
  return <CitePage open={open} setOpen={setOpen} data={data} />;
}

/**
 * One source for each outcome of a tap: web view, file preview, and nothing. The last still gets a
 * label.
 */
const sources: ResourceItem[] = [
  { id: 1, title: '网页', content: '网页摘要', type: 'ON_LINE', url: 'https://example.com' },
  { id: 2, title: '手册.pdf', type: 'DATASET', chunkList: [{ id: 'k', content: '段落' }] },
  { id: 3, title: '员工', type: 'AGENT' },
];

describe('citation panel', () => {
  it('lists the sources in order with their labels', () => {
    render(<Sheet data={sources} />);
    expect(screen.getByText('引用来源(3)')).toBeTruthy();
    expect(screen.getAllByTestId('citePage.card')).toHaveLength(3);
    expect(screen.getByText('联网检索')).toBeTruthy();
    expect(screen.getByText('知识库')).toBeTruthy();
    expect(screen.getByText('数字员工')).toBeTruthy();
  });

  it('keeps its mask out of a screen reader, which meets the sources', () => {
    render(<Sheet data={sources} />);
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  it('shows the count 0 and no cards for an empty list', () => {
    render(<Sheet data={[]} />);
    expect(screen.getByText('引用来源(0)')).toBeTruthy();
    expect(screen.queryByTestId('citePage.card')).toBeNull();
  });

  it('opens a web source in the web view and returns to the sheet', () => {
    const log = jest.spyOn(logger, 'log');
    render(<Sheet data={sources} />);
    fireEvent.press(screen.getByText('网页'));
    expect(log).toHaveBeenCalledWith('点击引用来源', sources[0]);
    expect(screen.getByTestId('webViewPage')).toBeTruthy();
    // The sheet's modal turns invisible while a viewer is up, so its heading leaves the tree.
    expect(screen.queryByText('引用来源(3)')).toBeNull();

    fireEvent.press(screen.getByTestId('webViewPage.back'));
    expect(screen.queryByTestId('webViewPage')).toBeNull();
    expect(screen.getByText('引用来源(3)')).toBeTruthy();
  });

  it('opens a knowledge source in the file preview, and leaves an agent source alone', () => {
    render(<Sheet data={sources} />);
    // The agent source is pressed first, while the sheet is up; the heading must still be there
    // afterwards.
    fireEvent.press(screen.getByText('员工'));
    expect(screen.getByText('引用来源(3)')).toBeTruthy();

    fireEvent.press(screen.getByText('手册.pdf'));
    // The 1 matches the single passage in the source's `chunkList`.
    expect(screen.getByText('引用详情(1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filePreview.back'));
    expect(screen.getByText('引用来源(3)')).toBeTruthy();
  });

  it('closes from the mask', () => {
    render(<Sheet data={sources} />);
    fireEvent.press(screen.getByTestId('citePage.mask'));
    expect(screen.queryByText('引用来源(3)')).toBeNull();
  });
});
