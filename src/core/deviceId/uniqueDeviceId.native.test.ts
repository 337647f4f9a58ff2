/*
 * Checks how a phone's id is derived, stored, reused and replaced, with storage and device swapped
 * for in-memory ones. A test sets up mockDevice through useDevice and, where needed, writes a
 * record into mockStore, then calls uniqueDeviceId and compares the id with the three stored
 * fields id, fingerprint and time. Both are put back before each test, so none sees another's
 * record. Some expectations depend on Platform.OS, since androidId is read on Android only.
 */
import { Platform } from 'react-native';

import { createFakeDevice, type FakeProperties } from '@/platform/device/fake';

import { hashFingerprint } from './hash';
import { uniqueDeviceId } from './uniqueDeviceId';

const mockStore = new Map<string, unknown>();
// Jest's Babel plugin lifts this call above the imports; variables its factory uses must have
// names beginning with mock.
jest.mock('@/core/storage', () => ({
  getStorage: async (key: string) => mockStore.get(key) ?? '',
  setStorage: async (key: string, value: unknown) => void mockStore.set(key, value),
}));
const mockDevice = { current: createFakeDevice() };
jest.mock('@/platform/device', () => ({
  // A getter looks up the current device at each access, so useDevice takes effect after the
  // module under test has been imported.
  get deviceInfo() {
    return mockDevice.current;
  },
}));

const INSTALLED = 1767225600000;
const phone: FakeProperties = {
  deviceId: 'SM-S9180',
  uniqueId: 'u-1',
  androidId: 'a-1',
  firstInstallTime: INSTALLED,
  brand: 'samsung',
  model: 'Galaxy S24',
  deviceType: 'PHONE',
  systemName: 'Android',
  systemVersion: '15',
  deviceName: 'My Phone',
  totalMemory: 8e9,
  totalDiskCapacity: 256e9,
  apiLevel: 35,
  carrier: 'CMCC',
};
const useDevice = (props: FakeProperties) => {
  mockDevice.current = createFakeDevice('1.0.0', { brand: 'Samsung', model: 'Galaxy S24' }, props);
};
const stored = () => String(mockStore.get('device_unique_id')).split('|');
const ID = /^samsung_galaxys24_[0-9a-f]{32}$/;

beforeEach(() => {
  mockStore.clear();
  useDevice({ ...phone });
});

describe('phone device id', () => {
  it('derives a brand_model id from the fingerprint, stores it, and reuses it', async () => {
    const id = await uniqueDeviceId.getUniqueDeviceId();
    expect(id).toMatch(ID);
    const [storedId, print, time] = stored();
    expect(storedId).toBe(id);
    expect(print).toBe(await uniqueDeviceId.generateDeviceFingerprint());
    expect(time).toMatch(/^\d+$/);
    expect(await uniqueDeviceId.getUniqueDeviceId()).toBe(id);
  });

  it('fingerprints the properties this platform offers, first-install time as the timestamp', async () => {
    const expected = { ...phone, timestamp: INSTALLED } as Record<string, unknown>;
    if (Platform.OS !== 'android') {
      delete expected.androidId;
    }
    expect(await uniqueDeviceId.generateDeviceFingerprint()).toBe(hashFingerprint(expected));
  });

  it.each(['deviceName', 'carrier', 'systemVersion', 'totalDiskCapacity'] as const)(
    'a change of %s changes the id, keeping the first record time',
    async (key) => {
      const first = await uniqueDeviceId.getUniqueDeviceId();
      const firstTime = stored()[2];
      // The x turns even a numeric property into another text, so the JSON under the hash changes
      // whichever key is tried.
      useDevice({ ...phone, [key]: `${String(phone[key])}x` });
      const second = await uniqueDeviceId.getUniqueDeviceId();
      expect(second).not.toBe(first);
      expect(second).toMatch(ID);
      expect(stored()[2]).toBe(firstTime);
    },
  );

  it('without a first-install time every call derives anew', async () => {
    // Zero counts as no install time, so Date.now() becomes the timestamp: 1000 and 2000 give two
    // fingerprints. The stored time stays 1000 because the new record takes it over from the old
    // one.
    useDevice({ ...phone, firstInstallTime: 0 });
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const first = await uniqueDeviceId.getUniqueDeviceId();
    now.mockReturnValue(2000);
    const second = await uniqueDeviceId.getUniqueDeviceId();
    now.mockRestore();
    expect(second).not.toBe(first);
    expect(stored()[2]).toBe('1000');
  });

  // Each row builds a record with one defect and the rest in order, so the rejection can be traced
  // to that defect.
  it.each([
    ['two fields', (id: string, print: string) => `${id}|${print}`],
    ['four fields', (id: string, print: string) => `${id}|${print}|1|2`],
    ['a fallback id', (_: string, print: string) => `fallback_1_abc|${print}|5`],
    ['an empty id', (_: string, print: string) => `|${print}|5`],
    ['another fingerprint', (id: string) => `${id}|other|5`],
  ])('replaces a stored record with %s by a freshly derived id', async (_, make) => {
    const print = await uniqueDeviceId.generateDeviceFingerprint();
    mockStore.set('device_unique_id', make('samsung_galaxys24_old', print));
    const id = await uniqueDeviceId.getUniqueDeviceId();
    expect(id).toMatch(ID);
    expect(id).not.toBe('samsung_galaxys24_old');
    expect(stored()[0]).toBe(id);
  });

  it('rewrites an id of the older bare form with the same fingerprint and time', async () => {
    const print = await uniqueDeviceId.generateDeviceFingerprint();
    // ABC-123 has no underscore and so counts as the bare form; its hyphen goes, its letters
    // become lower case, and 777 is carried over.
    mockStore.set('device_unique_id', `ABC-123|${print}|777`);
    expect(await uniqueDeviceId.getUniqueDeviceId()).toBe('samsung_galaxys24_abc123');
    expect(stored()).toEqual(['samsung_galaxys24_abc123', print, '777']);
  });

  it('a failing property read among 7 to 11 gives a one-off fingerprint; an optional one is left out', async () => {
    useDevice({ ...phone, carrier: new Error('no sim') });
    const withoutCarrier: Record<string, unknown> = { ...phone, timestamp: INSTALLED };
    delete withoutCarrier.carrier;
    if (Platform.OS !== 'android') delete withoutCarrier.androidId;
    expect(await uniqueDeviceId.generateDeviceFingerprint()).toBe(hashFingerprint(withoutCarrier));
    // The model is read without a guard, so the whole reading is given up and a random number
    // enters the hash.
    useDevice({ ...phone, model: new Error('broken') });
    const a = await uniqueDeviceId.generateDeviceFingerprint();
    const b = await uniqueDeviceId.generateDeviceFingerprint();
    expect(a).not.toBe(b);
  });

  it('a fallback id is never stored and always usable', async () => {
    const id = await uniqueDeviceId.createFallbackId();
    // The time's digits and the random base-36 text run together, so the pattern cannot separate
    // them.
    expect(id).toMatch(/^samsung_galaxys24_fallback\d+[0-9a-z]*$/);
    expect(mockStore.has('device_unique_id')).toBe(false);
  });

  it("the id asked for a signed-in user is the phone's own, whoever signs in", async () => {
    const id = await uniqueDeviceId.getUniqueDeviceId();
    expect(await uniqueDeviceId.getUniqueDeviceIdForWeb('demo')).toBe(id);
    expect(await uniqueDeviceId.getUniqueDeviceIdForWeb('')).toBe(id);
    expect(stored()[0]).toBe(id);
  });
});
