/*
 * Runs the hook on a phone, where the first render yields an empty list and the stored server
 * appears once the storage read has finished.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { setStorage } from '@/core/storage';

import { useServerOrigins } from './useServerOrigins';

describe('useServerOrigins on phones', () => {
  it('trusts the stored server only: there is no page origin', async () => {
    await setStorage('server', 'https://stored.example.test');
    const { result } = renderHook(() => useServerOrigins());
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current).toEqual(['https://stored.example.test']));
  });
});
