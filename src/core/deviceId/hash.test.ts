/*
 * Pins the text hash, the record hash and the derived id to fixed values and shapes.
 */
import { generateDeterministicDeviceId, hashFingerprint, stringToHash } from './hash';

describe('device id hashing', () => {
  it('hashes texts and records as documented', () => {
    expect(stringToHash('abc')).toBe(96354);
    expect(stringToHash('')).toBe(0);
    // The JSON {"a":"abc"} has 11 characters, written as the final b; dn5z59 is its absolute hash
    // in base 36.
    expect(hashFingerprint({ a: 'abc' })).toBe('dn5z59b');
    // Key order does not matter.
    expect(hashFingerprint({ b: 1, a: 2 })).toBe(hashFingerprint({ a: 2, b: 1 }));
  });

  it('derives a stable version-4 shaped id', () => {
    const id = generateDeterministicDeviceId('dn5z59b');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(generateDeterministicDeviceId('dn5z59b')).toBe(id);
    expect(generateDeterministicDeviceId('other')).not.toBe(id);
  });
});
