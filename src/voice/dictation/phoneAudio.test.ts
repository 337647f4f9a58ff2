/*
 * Pins how platform audio chunks of several kinds become bytes and how a tone block begins and how
 * long it is.
 */
import { expectPresent } from '@/test/expectPresent';

import { chunkToBytes, generateAudioData, int16ToUint8 } from './phoneAudio';

jest.mock('@/platform/log', () => ({ warn: jest.fn() }));

describe('phone audio chunks', () => {
  // Samples come out low byte first: 70000 − 65536 = 4464 = 0x1170, hence 0x70, 0x11.
  it.each([
    ['int16 samples', Int16Array.from([-2, 1000]), [0xfe, 0xff, 0xe8, 0x03]],
    ['plain numbers wrap to 16 bits', [65534, 70000], [0xfe, 0xff, 0x70, 0x11]],
    ['Base64 text', 'AQID', [1, 2, 3]],
    ['a byte buffer', new Uint8Array([9, 8]).buffer, [9, 8]],
  ])('reads %s', (_name, chunk, bytes) => {
    expect([...expectPresent(chunkToBytes(chunk))]).toEqual(bytes);
  });

  it('drops a record', () => {
    expect(chunkToBytes({ data: 1 })).toBeNull();
  });

  it('makes 100 ms tone blocks that join without a jump', () => {
    const block = generateAudioData();
    // 16000 samples a second × 0.1 s × 2 bytes = 3200.
    expect(block).toHaveLength(3200);
    expect([...block.slice(0, 2)]).toEqual([...int16ToUint8(Int16Array.from([0]))]);
  });
});
