import { CryptoJS } from '@/core/crypto';

import { warn } from '@/core/log';

/** Each 16-bit sample as its low byte, then its high byte. */
export function int16ToUint8(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    const value = samples[i]! & 0xffff;
    bytes[i * 2] = value & 0xff;
    bytes[i * 2 + 1] = value >> 8;
  }
  return bytes;
}

function base64ToBytes(text: string): Uint8Array {
  const words = CryptoJS.enc.Base64.parse(text);
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i += 1) {
    bytes[i] = (words.words[i >>> 2]! >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

/** The bytes of one platform chunk, or null (with a warning) for a kind we cannot read. */
export function chunkToBytes(chunk: unknown): Uint8Array | null {
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk);
  if (chunk instanceof Uint8Array) return chunk;
  if (chunk instanceof Int16Array) return int16ToUint8(chunk);
  if (Array.isArray(chunk) && chunk.every((v) => typeof v === 'number')) {
    // Int16Array.from wraps each value to its low 16 bits, read as signed.
    return int16ToUint8(Int16Array.from(chunk as number[]));
  }
  if (typeof chunk === 'string') return base64ToBytes(chunk);
  warn('未知的音频数据格式:', chunk === null ? 'null' : typeof chunk);
  return null;
}

/** 100 ms of a 440 Hz tone: exactly 44 periods, so blocks join without a jump. */
export function generateAudioData(): Uint8Array {
  const samples = new Int16Array(1600);
  for (let i = 0; i < samples.length; i += 1) {
    const value = Math.sin((2 * Math.PI * 440 * i) / 16000) * 1000;
    samples[i] = Math.trunc(Math.max(-32768, Math.min(32767, value)));
  }
  return int16ToUint8(samples);
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
