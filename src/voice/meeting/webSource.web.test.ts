/*
 * Runs the browser capture against a fake audio context and compares the resulting bytes with the
 * tone fed in. The context's rate behaviour is set before the source is created, and the source is
 * started before blocks are fed.
 */
import { FakeAudioContext, tone, toneBlocks } from '@/platform/audio/fakeAudioContext';

import { createWebSource } from './webSource';

const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] };

beforeEach(() => {
  FakeAudioContext.install();
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve(stream) },
  });
});

describe('the recording minutes capture in the browser', () => {
  it.each([
    ['a browser that runs the context at 16 kHz', 48000, 'nothing'],
    ['Firefox with a 48 kHz microphone', 48000, 'refuses'],
    ['an older Safari at 44.1 kHz', 44100, 'ignores'],
  ])('%s: chunks of 4096 samples at 16 kHz', async (_, deviceRate, rate) => {
    FakeAudioContext.deviceRate = deviceRate;
    FakeAudioContext.refusesOtherRates = rate === 'refuses';
    FakeAudioContext.ignoresRate = rate === 'ignores';
    const chunks: Uint8Array[] = [];
    const source = await createWebSource((c) => chunks.push(c as Uint8Array), 16000);
    void source.start();
    const context = FakeAudioContext.made.at(-1);
    toneBlocks(context?.sampleRate ?? 0, 3).forEach((b) => context?.feed(b));

    // 4096 samples of two bytes make 8192. The set also fails when no chunk came at all.
    expect(new Set(chunks.map((c) => c.length))).toEqual(new Set([8192]));
    const samples = chunks.flatMap((c) => Array.from(new Int16Array(c.buffer, c.byteOffset, 4096)));
    // Up to one slice may still be waiting to fill: 48000 - 4096 = 43904 samples suffice.
    expect(samples.length).toBeGreaterThanOrEqual(3 * 16000 - 4096);
    // Sample i is compared with the tone at i / 16000 seconds, so a lost or repeated sample shifts
    // all later ones and shows as error.
    const error = Math.max(...samples.map((v, i) => Math.abs(v / 32768 - tone(i / 16000))));
    expect(error).toBeLessThan(0.01);
    await source.stop();
    expect(context?.state).toBe('closed');
  });
});
