/** What a platform actually delivered; it may differ from what was asked for. */
export interface PcmFormat {
  sampleRate: number;
  channels: number;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * 16-bit little-endian PCM in the delivered format, as mono at `targetRate`: channels are
 * averaged, and another rate is resampled linearly. The wanted format passes through untouched.
 */
export function toMonoPcm16(
  data: Uint8Array | string,
  format: PcmFormat,
  targetRate: number,
): Uint8Array {
  const bytes = typeof data === 'string' ? base64ToBytes(data) : data;
  const channels = Math.max(1, Math.floor(format.channels || 1));
  const rate = format.sampleRate || targetRate;
  if (channels === 1 && rate === targetRate) return bytes;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = Math.floor(bytes.byteLength / (2 * channels));
  const mono = new Float64Array(frames);
  for (let f = 0; f < frames; f += 1) {
    let sum = 0;
    for (let c = 0; c < channels; c += 1) sum += view.getInt16((f * channels + c) * 2, true);
    mono[f] = sum / channels;
  }
  const outLength = rate === targetRate ? frames : Math.floor((frames * targetRate) / rate);
  const out = new Int16Array(outLength);
  const step = rate / targetRate;
  for (let i = 0; i < outLength; i += 1) {
    const pos = i * step;
    const i0 = Math.floor(pos);
    const i1 = Math.min(i0 + 1, frames - 1);
    const v = (mono[i0] ?? 0) + ((mono[i1] ?? 0) - (mono[i0] ?? 0)) * (pos - i0);
    out[i] = Math.max(-32768, Math.min(32767, Math.round(v)));
  }
  return new Uint8Array(out.buffer);
}
