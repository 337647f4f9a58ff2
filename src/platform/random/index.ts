// Random version-4 UUIDs from the platform's secure random source (crypto.getRandomValues:
// browsers, node, and Hermes through react-native-get-random-values). A library would bring
// every UUID version into the start-up script for this one use.
const hex = Array.from({ length: 256 }, (_v, i) => i.toString(16).padStart(2, '0'));

export function randomUuid(): string {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = Array.from(b, (byte) => hex[byte]!);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h
    .slice(8, 10)
    .join('')}-${h.slice(10).join('')}`;
}
