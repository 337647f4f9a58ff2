/*
 * Renders the phone chart view and checks that its own page is shown, while an outside address is
 * neither loaded in the view nor opened through the system. `Linking` is mocked to accept every
 * address, so only the view itself can hold one back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logger } from '@/platform/log';
import { followLink, showPage } from '@/platform/webview/testing/phonePage';

import { NativeChartView } from './NativeChartView';

// The chart page in the web view library's own script, over each phone's native side.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the phone chart page', () => {
  it.each(['https://evil.example/', 'sms:10086?body=x', 'weixin://dl/business'])(
    'shows its own page and neither loads %s nor hands it to the system',
    async (url) => {
      render(<NativeChartView option={{}} width={300} height={200} backgroundColor="#fff" />);
      const view = screen.getByTestId('bi.chart.view');
      expect(showPage(view)).toBe(true);
      expect(followLink(view, url)).toBe(false);
      // Lets pending promises settle first; a hand-over that waits for `canOpenURL` would
      // otherwise come after the check.
      await act(async () => undefined);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
