/*
 * Feeds a known tone through the slice producer over a fake audio context and compares the 16-bit
 * slices that come out with that tone, then checks that a suspended context delivers after a
 * gesture. The static switches on FakeAudioContext must be set before startProducer runs, because
 * the context is made in there and is picked up afterwards as the last one in `made`.
 */
import { FakeAudioContext, tone, toneBlocks } from './fakeAudioContext';
import { createPcmSliceProducer } from './index.web';

const stream = {} as MediaStream;

/** The samples of 16-bit little-endian slices, one after another. */
const samplesOf = (slices: Uint8Array[]) =>
  slices.flatMap((s) => Array.from(new Int16Array(s.buffer, s.byteOffset, s.byteLength / 2)));

/** The largest distance of the samples from the tone at 16 kHz, as a share of full scale. */
const toneError = (samples: number[]) =>
  Math.max(...samples.map((v, i) => Math.abs(v / 32768 - tone(i / 16000))));

/**
 * Both handlers are attached before start, so a slice or failure raised during start is already
 * recorded.
 */
function startProducer() {
  const producer = createPcmSliceProducer(stream);
  const slices: Uint8Array[] = [];
  const errors: unknown[] = [];
  producer.ondata = (bytes) => slices.push(bytes);
  producer.onerror = (e) => errors.push(e);
  producer.start(100);
  return { producer, slices, errors };
}

beforeEach(() => FakeAudioContext.install());

describe('hold-to-talk capture in the browser', () => {
  it.each([
    ['a browser that runs the context at 16 kHz', 48000, 'nothing'],
    ['Firefox with a 48 kHz microphone', 48000, 'refuses'],
    ['Firefox with a 44.1 kHz microphone', 44100, 'refuses'],
    ['an older Safari at 44.1 kHz', 44100, 'ignores'],
  ])('%s: the sound arrives as 100 ms slices of 16 kHz samples', (_, deviceRate, rate) => {
    FakeAudioContext.deviceRate = deviceRate;
    FakeAudioContext.refusesOtherRates = rate === 'refuses';
    FakeAudioContext.ignoresRate = rate === 'ignores';
    const { slices, errors } = startProducer();
    const context = FakeAudioContext.made.at(-1);
    expect(errors).toEqual([]);
    // The tone is cut at the rate the context reports, not at deviceRate: in the first row the
    // device has 48 kHz but the context runs at 16 kHz.
    toneBlocks(context?.sampleRate ?? 0, 3).forEach((b) => context?.feed(b));

    // 100 ms at 16 kHz is 1600 samples of 2 bytes, so 3200 bytes; the set has one member only if
    // no slice is shorter or longer.
    expect(new Set(slices.map((s) => s.length))).toEqual(new Set([3200]));
    // Three seconds give 30 slices; a rate off by a few samples a block would be heard as a
    // tone that slips out of phase by the end.
    expect(slices).toHaveLength(30);
    expect(toneError(samplesOf(slices))).toBeLessThan(0.01);
  });

  it.each([
    ['started by a mouse press, inside its gesture', true, true],
    ['started by a touch, before the finger lifts', false, false],
  ])(
    'a context that starts suspended, %s, runs once the page has a gesture',
    (_, inGesture, runsAtOnce) => {
      FakeAudioContext.startsSuspended = true;
      let started: ReturnType<typeof startProducer> | undefined;
      if (inGesture) FakeAudioContext.gesture(() => (started = startProducer()));
      else started = startProducer();
      const context = FakeAudioContext.made.at(-1);
      const oneSlice = toneBlocks(context?.sampleRate ?? 0, 0.1);
      oneSlice.forEach((b) => context?.feed(b));
      const before = started?.slices.length ?? 0;
      // The touch row must have no slice yet, and the count kept here lets the last check serve
      // both rows.
      expect(before > 0).toBe(runsAtOnce);

      FakeAudioContext.gesture(() => window.dispatchEvent(new Event('touchend')));
      oneSlice.forEach((b) => context?.feed(b));
      expect(started?.slices.length).toBeGreaterThan(before);
    },
  );
});
