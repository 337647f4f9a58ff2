/*
 * Follows a toast from each `customToast` shortcut to the toast host, watched through a
 * subscription, or to the platform's own toast. The tests check the kind, the default duration and
 * the handling of `onClose`. The native module is mocked, so the Android road can be checked
 * without a device.
 */
import { Platform, ToastAndroid } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

import { toastManager, type ToastConfig } from '../toast';
import { customToast as fromUtilities } from '../utils';
import { customToast } from './customToast';

// The Android toast is a native module; stand in for it with its constants as ToastModule.kt
// gives them (:23-30): Toast's lengths, and gravities centred across (TOP 48|1, BOTTOM 80|1).
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: jest.fn(),
  },
}));

let shown: ToastConfig[] = [];
let stop: () => void;
beforeEach(() => {
  shown = [];
  // Appends whatever the host reports, so the exact array comparisons below also fail on an extra
  // toast.
  stop = toastManager.subscribe((list) => shown.push(...list));
});
afterEach(() => stop());

describe('customToast', () => {
  it("is the utilities' toast shortcut too", () => {
    fromUtilities.warning('来自工具');
    expect(shown).toEqual([expect.objectContaining({ content: '来自工具', type: 'warning' })]);
  });

  it.each([
    ['success', 3000],
    ['info', 3000],
    ['warning', 5000],
    ['fail', 5000],
  ] as const)('%s shows a %s toast for %i ms by default', (kind, duration) => {
    customToast[kind]('内容');
    expect(shown).toEqual([expect.objectContaining({ content: '内容', type: kind, duration })]);
  });

  it('takes a duration and an onClose', () => {
    const onClose = jest.fn();
    customToast.success('已复制', 1500, onClose);
    expect(shown).toEqual([expect.objectContaining({ type: 'success', duration: 1500 })]);
    // The host is handed the callback with the toast; calling it here shows that it reaches the
    // caller's function.
    expectPresent(shown[0]).onClose?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('uses the platform toast on Android only when asked', () => {
    const native = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const onClose = jest.fn();
    customToast.fail('网络异常', undefined, onClose, true);
    // The outcome depends on the platform the test runs as. On Android the shortcut calls
    // `onClose` at once, since no card exists to close later. Elsewhere the request is ignored,
    // and the undefined duration falls back to the 5000 ms of a failure.
    if (Platform.OS === 'android') {
      expect(native).toHaveBeenCalledWith('网络异常', ToastAndroid.SHORT);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(shown).toEqual([]);
    } else {
      expect(native).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(shown).toEqual([expect.objectContaining({ content: '网络异常', duration: 5000 })]);
    }
  });
});
