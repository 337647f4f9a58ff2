/*
 * Checks the id a browser gets for a user code, and the browser's fingerprint. Storage is an
 * in-memory map whose writes can be made to fail through mockWrites; both are reset before each
 * test. Several tests read the stored record back to see that its fields agree with the returned
 * id.
 */
import { uniqueDeviceId } from './uniqueDeviceId';

const mockStore = new Map<string, unknown>();
const mockWrites = { fail: false };
jest.mock('@/core/storage', () => ({
  getStorage: async (key: string) => mockStore.get(key) ?? '',
  setStorage: async (key: string, value: unknown) => {
    if (mockWrites.fail) throw new Error('quota');
    mockStore.set(key, value);
  },
}));

const stored = () => String(mockStore.get('device_unique_id')).split('|');

beforeEach(() => {
  mockStore.clear();
  mockWrites.fail = false;
});

describe('browser device id of a signed-in user', () => {
  // White space and hyphens go and letters become lower case; an empty code is replaced by web,
  // which gives an id starting web_web_.
  it.each([
    ['Zhang San-01', 'zhangsan01'],
    ['DEMO', 'demo'],
    ['', 'web'],
  ])('user code %j gives a web_%s_ id that is stored and kept', async (userCode, code) => {
    const id = await uniqueDeviceId.getUniqueDeviceIdForWeb(userCode);
    expect(id).toMatch(new RegExp(`^web_${code}_[0-9a-f]{32}$`));
    const [storedId, storedCode, time] = stored();
    expect([storedId, storedCode]).toEqual([id, code]);
    expect(time).toMatch(/^\d+$/);
    expect(await uniqueDeviceId.getUniqueDeviceIdForWeb(userCode)).toBe(id);
  });

  it('the same code always derives the same id; another user replaces the stored one', async () => {
    const demo = await uniqueDeviceId.getUniqueDeviceIdForWeb('demo');
    // With the record gone, the same id can only come from the code itself.
    mockStore.clear();
    expect(await uniqueDeviceId.getUniqueDeviceIdForWeb('demo')).toBe(demo);
    const other = await uniqueDeviceId.getUniqueDeviceIdForWeb('other');
    expect(other).not.toBe(demo);
    expect(stored()[0]).toBe(other);
  });

  it('a stored fallback id is not reused', async () => {
    // This id has the right user prefix, so the word fallback is what keeps it from being reused.
    mockStore.set('device_unique_id', 'web_demo_fallback1|demo|1');
    const id = await uniqueDeviceId.getUniqueDeviceIdForWeb('demo');
    expect(id).toMatch(/^web_demo_[0-9a-f]{32}$/);
  });

  it('a failing write gives a fallback id of the user', async () => {
    mockWrites.fail = true;
    expect(await uniqueDeviceId.getUniqueDeviceIdForWeb('demo')).toMatch(
      /^web_demo_fallback\d+[0-9a-z]+$/,
    );
  });
});

describe('browser fingerprint', () => {
  it('reads no phone hardware and names no maker or model', async () => {
    expect(await uniqueDeviceId.getHardwareInfo()).toEqual({});
    const print = await uniqueDeviceId.generateDeviceFingerprint();
    expect(await uniqueDeviceId.generateDeviceFingerprint()).toBe(print);
    const id = await uniqueDeviceId.getUniqueDeviceId();
    expect(id).toMatch(/^unknown_unknown_[0-9a-f]{32}$/);
    // The third field is the time of writing and is left out.
    expect(stored().slice(0, 2)).toEqual([id, print]);
  });
});
