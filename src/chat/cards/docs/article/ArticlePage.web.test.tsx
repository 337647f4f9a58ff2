/*
 * These tests mount the web view of an article page and inspect the iframe it produces. The first
 * checks the sandbox, height and escaped markup, then which window messages get through. The table
 * after it covers the title that names the frame.
 */
import { act, render, screen } from '@testing-library/react';

import { ArticlePage } from './ArticlePage';

describe('article page on the web build', () => {
  it('is a script-only sandboxed frame that hands on only its own messages', () => {
    const onPageMessage = jest.fn();
    render(<ArticlePage content="<b>x</b>" height={420} onPageMessage={onPageMessage} />);
    const frame = screen.getByTestId('article.page') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.style.height).toBe('420px');
    expect(frame.getAttribute('srcdoc')).toContain('&lt;b&gt;x&lt;/b&gt;');

    // Same text as the accepted message below, but sent by the host window: event.source is not
    // the frame's contentWindow, so it is dropped.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'height:900', source: window }));
    });
    expect(onPageMessage).not.toHaveBeenCalled();

    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: 'height:900', source: frame.contentWindow }),
      );
    });
    expect(onPageMessage).toHaveBeenCalledWith('height:900');
  });

  // Blank runs are skipped before the first-line fallback, so '\n' loses to '第一段'. The
  // 40-character title keeps 30 characters plus the ellipsis.
  it.each([
    [
      'its title run',
      { main: [{ value: '前言' }, { value: ' 季度总结\n副标题', titleId: 't1' }] },
      '季度总结',
    ],
    [
      'its first line when no run is a title',
      { main: [{ value: '\n' }, { value: '第一段' }] },
      '第一段',
    ],
    [
      'a long-writing title, cut',
      { main: [{ value: '题'.repeat(40), titleId: 't' }] },
      `${'题'.repeat(30)}…`,
    ],
    ['the text of content that is no document', '{oops\nmore', '{oops'],
    ['a generic name when it holds no text', { main: [{ value: ' ' }] }, '文章'],
  ])('is a frame named by %s', (_n, content, name) => {
    render(<ArticlePage content={content} height={300} onPageMessage={jest.fn()} />);
    expect(screen.getByTestId('article.page').getAttribute('title')).toBe(name);
  });
});
