import { act } from '@testing-library/react-native';

import { storageAnswered, storageBusy } from '@/platform/storage/testing/asyncStorageModule';

/**
 * Lets the device store answer every call, and the screens draw and ask on from those answers:
 * React runs the effects of an update when its `act` ends, so a read they make starts a round
 * of its own.
 */
export async function settleStore(): Promise<void> {
  for (let rounds = 0; rounds < 20; rounds += 1) {
    await act(() => storageAnswered());
    if (!storageBusy()) return;
  }
  throw new Error('the screens still ask the key-value store after 20 rounds');
}
