// Random version-4 UUIDs from the platform's secure random source (crypto.getRandomValues:
// browsers, node, and Hermes through react-native-get-random-values). A library would bring
// every UUID version into the start-up script for this one use.

/** Byte 6 carries the version (4), byte 8 the RFC 4122 variant (10xx). */
function stamped(byte: number, at: number): number {
  if (at === 6) return (byte & 0x0f) | 0x40;
  if (at === 8) return (byte & 0x3f) | 0x80;
  return byte;
}

export function randomUuid(): string {
  const b = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const h = Array.from(b, (byte, at) => stamped(byte, at).toString(16).padStart(2, '0'));
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h
    .slice(8, 10)
    .join('')}-${h.slice(10).join('')}`;
}
