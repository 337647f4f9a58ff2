import type { DeviceInfo, DeviceModel, DeviceProperties } from './types';

export type FakeProperties = { [K in keyof DeviceProperties]?: unknown };

/**
 * Device facts for tests; `version: null` mimics a device that cannot tell. A property given as
 * an Error fails its read; one left out reads null. The libraries answer so: expo-application
 * gives null for a missing version (build/Application.js:12-13) and for an iOS vendor id not yet
 * assigned (ApplicationModule.swift:26-28), and its iOS install time throws when the documents
 * folder cannot be read (:30-44).
 */
export function createFakeDevice(
  version: string | null = '9.9.9',
  model: DeviceModel = { brand: null, model: null },
  props: FakeProperties = {},
): DeviceInfo & { props: FakeProperties } {
  const read = (key: keyof DeviceProperties) => () => {
    const v = fake.props[key];
    return v instanceof Error ? Promise.reject(v) : Promise.resolve((v ?? null) as never);
  };
  const fake = {
    props,
    getAppVersion: () =>
      version === null ? Promise.reject(new Error('no version')) : Promise.resolve(version),
    getDeviceModel: () => Promise.resolve(model),
    getDeviceName: () => Promise.resolve(String(props.deviceName ?? '')),
    properties: new Proxy({} as DeviceProperties, {
      get: (_t, key) => read(key as keyof DeviceProperties),
    }),
  };
  return fake;
}
