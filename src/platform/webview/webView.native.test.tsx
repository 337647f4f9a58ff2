import { render, screen } from '@testing-library/react-native';

import { WebView } from '.';
import { processGone, showPage } from './testing/phonePage';

const PAGE = 'https://apps.example.com/page';

function show(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  render(<WebView testID="page" source={{ uri: PAGE }} {...props} />);
  const view = screen.getByTestId('page');
  showPage(view);
  return view;
}

describe('the app web view over each phone', () => {
  it('shows its page again in a new view once the system ended the old one', () => {
    const told = jest.fn();
    const gone = show({ onRenderProcessGone: told, onContentProcessDidTerminate: told });
    processGone(gone);
    const again = screen.getByTestId('page');
    expect(again).not.toBe(gone);
    expect(showPage(again)).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
