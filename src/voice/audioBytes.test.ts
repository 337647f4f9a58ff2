/*
 * Pins the sample conversions with small values whose bytes can be worked out by hand.
 */
import { expectPresent } from '@/test/expectPresent';

import { chunkToBytes, float32ToInt16, generateToneBlock, int16ToUint8 } from './audioBytes';

describe('audio bytes', () => {
  it('scales float samples asymmetrically and clamps', () => {
    // 0.5 × 32767 = 16383.5 is cut to 16383, and 2 is clamped to 1 before scaling.
    expect(Array.from(float32ToInt16(Float32Array.from([-1, 1, 0.5, 2])))).toEqual([
      -32768, 32767, 16383, 32767,
    ]);
  });

  it('turns samples into little-endian bytes', () => {
    // -2 is 0xfffe and 1000 is 0x03e8, each with its low byte first.
    expect([...int16ToUint8(Int16Array.from([-2, 1000]))]).toEqual([0xfe, 0xff, 0xe8, 0x03]);
  });

  it('takes float chunks only where asked, and drops records', () => {
    const floats = Float32Array.from([1]);
    expect(chunkToBytes(floats)).toBeNull();
    expect([...expectPresent(chunkToBytes(floats, true))]).toEqual([0xff, 0x7f]);
    expect(chunkToBytes({ data: 1 })).toBeNull();
  });

  it('makes 100 ms tone blocks of the sample rate', () => {
    // 16000 × 0.1 = 1600 samples of two bytes each.
    expect(generateToneBlock(16000)).toHaveLength(3200);
    expect(generateToneBlock(8000)).toHaveLength(1600);
  });
});
