/*
 * Runs the hook in a browser, where the page's own origin is there from the first render and the
 * stored server is put in front of it later.
 */
import { renderHook, waitFor } from '@testing-library/react';

import { setStorage } from '@/core/storage';

import { useServerOrigins } from './useServerOrigins';

describe('useServerOrigins in the web build', () => {
  // Without this, the stored server would carry over into a later test.
  afterEach(() => window.localStorage.clear());

  it('trusts the page origin, and the stored server once read', async () => {
    setStorage('server', 'https://stored.example.test');
    const { result } = renderHook(() => useServerOrigins());
    expect(result.current).toEqual([window.location.origin]);
    await waitFor(() =>
      expect(result.current).toEqual(['https://stored.example.test', window.location.origin]),
    );
  });
});
