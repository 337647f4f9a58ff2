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
});
