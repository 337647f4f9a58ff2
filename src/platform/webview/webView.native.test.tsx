/*
 * Checks the app's web view with the phone's side played by `phonePage`. `show` renders the view
 * and runs its first load; a case then sends a native event and looks at the view or at the
 * callbacks. Expected values follow `Platform.OS`, so the same cases serve Android and iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WebView } from '.';
import { pageDownloads, processGone, showPage } from './testing/phonePage';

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
    // A new instance proves the remount: the wrapper raises its `key` when the process ends.
    expect(again).not.toBe(gone);
    expect(showPage(again)).toBe(true);
    // One mock serves both callbacks, since each phone sends only its own event; one call means
    // the owner's handler still ran.
    expect(told).toHaveBeenCalledTimes(1);
  });

  const FILE = 'https://apps.example.com/files/plan.pdf';
  const android = Platform.OS === 'android';

  // An undefined outcome is iOS, compared as `none`. Level 34 needs no storage permission, so
  // false there still downloads.
  it.each([
    ['on a current phone', 34, false, android ? { kind: 'system', toast: '开始下载' } : undefined],
    [
      'up to API level 28, storage granted',
      28,
      true,
      android ? { kind: 'system', toast: '开始下载' } : undefined,
    ],
    [
      'up to API level 28, storage refused',
      28,
      false,
      android ? { kind: 'refused', toast: '需要存储/媒体权限才能下载文件' } : undefined,
    ],
  ])(
    "a download in a view that takes none, %s: Android's own manager tells it in the app's words, iOS drops it",
    (_case, apiLevel, storageGranted, outcome) => {
      const view = show();
      expect(pageDownloads(view, FILE, { apiLevel, storageGranted })).toEqual(
        outcome ?? { kind: 'none' },
      );
    },
  );

  it('a view that takes downloads gets them itself, on both phones', () => {
    const onFileDownload = jest.fn();
    const view = show({ onFileDownload });
    expect(pageDownloads(view, FILE)).toEqual({ kind: 'script' });
    expect(onFileDownload).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ downloadUrl: FILE }) }),
    );
  });
});
