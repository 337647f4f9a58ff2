import { setImmediate as nativeTurn } from 'timers';

type Callback = (...args: unknown[]) => void;

const items = new Map<string, string>();

/**
 * Both phones run each call on one serial queue off the script thread and call back from there
 * (RNCAsyncStorage.mm:210-218, 456; AsyncStorageModule.java:92-158, executeOnExecutor): the work
 * is done and answered in a later turn, in call order, whether or not a test fakes its timers.
 */
let pending = 0;
function later(callback: Callback, work: () => unknown[]) {
  pending += 1;
  nativeTurn(() => {
    pending -= 1;
    callback(...work());
  });
}
const nextTurn = () => new Promise<void>((turn) => nativeTurn(turn));

/** Whether a call to the store is still to be answered. */
export const storageBusy = () => pending > 0;

/**
 * Resolves once the store has answered every call, those its answers led to included: for tests
 * whose clock is faked, where a timer's work goes on past the tick that fired it.
 */
export async function storageAnswered(): Promise<void> {
  for (let turns = 0; turns < 100; turns += 1) {
    await nextTurn();
    if (!pending) return;
  }
  throw new Error('the key-value store still has calls to answer after 100 turns');
}

/**
 * An in-memory stand-in for AsyncStorage's native module (RNCAsyncStorage), under the library's
 * own script (AsyncStorage.native.ts), with the callback shapes of RNCAsyncStorage.mm: no errors
 * as null, a read as [key, value] pairs with null for a missing key (:646-660), writes and
 * removals with no errors (:715-752, 814-855), all keys after no error (:880-897).
 */
export const asyncStorageModule = {
  multiGet(keys: string[], callback: Callback) {
    later(callback, () => [null, keys.map((key) => [key, items.get(key) ?? null])]);
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    later(callback, () => {
      for (const [key, value] of pairs) items.set(key, value);
      return [null];
    });
  },
  multiRemove(keys: string[], callback: Callback) {
    later(callback, () => {
      for (const key of keys) items.delete(key);
      return [null];
    });
  },
  clear(callback: Callback) {
    later(callback, () => {
      items.clear();
      return [null];
    });
  },
  getAllKeys(callback: Callback) {
    later(callback, () => [null, [...items.keys()]]);
  },
};
