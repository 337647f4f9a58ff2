/*
 * Checks that the web version hook reads the root model, follows its changes and never turns to
 * the device.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/store';
import { deviceInfo } from '@/platform/device';
import { recordingStore } from '@/test/recordingStore';

import { useAppVersion } from './useAppVersion';

/**
 * Without an argument the state has no root slice at all, which exercises the hook's fallback to
 * an empty string.
 */
function renderVersion(root?: Record<string, unknown>) {
  const fake = recordingStore(root ? { root } : {});
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={fake.store}>{children}</StoreProvider>
  );
  return { ...renderHook(() => useAppVersion(), { wrapper }), fake };
}

describe('app version on the web build', () => {
  it('is the root model version and follows it, never asking the device', () => {
    // Watches the call without replacing it, since the test only needs to know whether it was
    // made.
    const ask = jest.spyOn(deviceInfo, 'getAppVersion');
    const { result, fake } = renderVersion({ versionWeb: '2.9.2' });
    expect(result.current).toBe('2.9.2');
    act(() => {
      // Changing the store without rerendering by hand proves that the hook is subscribed.
      fake.store.dispatch({ type: 'root/save', payload: { versionWeb: '3.0.0' } });
    });
    expect(result.current).toBe('3.0.0');
    expect(ask).not.toHaveBeenCalled();
  });

  it('is empty while the root model has none', () => {
    expect(renderVersion().result.current).toBe('');
  });
});
