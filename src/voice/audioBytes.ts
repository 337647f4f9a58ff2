/** Clamps to [-1, 1] and scales asymmetrically so that -1 maps to -32768 and 1 to 32767. */
export function float32ToInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    out[i] = Math.trunc(s < 0 ? s * 32768 : s * 32767);
  }
  return out;
}

/** The little-endian bytes of the samples (each low byte, then high byte), sharing their memory. */
export function int16ToUint8(samples: Int16Array): Uint8Array {
  return new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * A platform chunk as PCM bytes, or null for a kind we do not know. Float samples are taken only
 * where the source may deliver them (the meeting's browser capture).
 */
export function chunkToBytes(chunk: unknown, acceptFloats = false): Uint8Array | null {
  if (chunk instanceof Uint8Array) return chunk;
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk);
  if (chunk instanceof Int16Array) return int16ToUint8(chunk);
  if (acceptFloats && chunk instanceof Float32Array) return int16ToUint8(float32ToInt16(chunk));
  // Int16Array.from truncates and wraps each value to its low 16 bits, read as signed.
  if (Array.isArray(chunk) && chunk.every((v) => typeof v === 'number'))
    return int16ToUint8(Int16Array.from(chunk));
  if (typeof chunk === 'string') return base64ToBytes(chunk);
  return null;
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (b.length === 0) return a;
  if (a.length === 0) return b.slice();
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** 100 ms of a 440 Hz tone at amplitude 1000: at 16 kHz exactly 44 periods, so blocks join. */
export function generateToneBlock(sampleRate: number): Uint8Array {
  const n = Math.floor(sampleRate * 0.1);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i += 1) {
    const v = Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 1000;
    out[i] = Math.trunc(Math.max(-32768, Math.min(32767, v)));
  }
  return int16ToUint8(out);
}
