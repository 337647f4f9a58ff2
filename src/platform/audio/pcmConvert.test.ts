/*
 * Checks toMonoPcm16 on short hand-written sample lists, packed into bytes by one helper and read
 * back as 16-bit numbers by the other.
 */
import { toMonoPcm16 } from './pcmConvert';

const pcm = (...samples: number[]) => new Uint8Array(Int16Array.from(samples).buffer);
const samples = (bytes: Uint8Array) =>
  Array.from(new Int16Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 2));

describe('platform audio to 16 kHz mono PCM', () => {
  it('passes the wanted format through, also from Base64', () => {
    const bytes = pcm(1, -2, 300);
    // toBe, not toEqual: input already in the wanted format must come back as the same array, not
    // a copy.
    expect(toMonoPcm16(bytes, { sampleRate: 16000, channels: 1 }, 16000)).toBe(bytes);
    const b64 = Buffer.from(bytes).toString('base64');
    expect(samples(toMonoPcm16(b64, { sampleRate: 16000, channels: 1 }, 16000))).toEqual([
      1, -2, 300,
    ]);
  });

  it('averages stereo into mono', () => {
    expect(
      samples(toMonoPcm16(pcm(100, 300, -100, -300), { sampleRate: 16000, channels: 2 }, 16000)),
    ).toEqual([200, -200]);
  });

  it('resamples 48 kHz to 16 kHz (one in three) and 8 kHz up by interpolation', () => {
    const from48 = toMonoPcm16(
      pcm(0, 1, 2, 30, 31, 32, 60, 61, 62),
      { sampleRate: 48000, channels: 1 },
      16000,
    );
    expect(samples(from48)).toEqual([0, 30, 60]);
    const from8 = toMonoPcm16(pcm(0, 100), { sampleRate: 8000, channels: 1 }, 16000);
    // The step is 0.5: position 0.5 gives 50, and position 1.5 has no next sample, so the last
    // one, 100, repeats.
    expect(samples(from8)).toEqual([0, 50, 100, 100]);
  });
});
