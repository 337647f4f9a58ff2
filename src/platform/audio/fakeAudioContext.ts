/**
 * A browser's audio context as far as capture uses it, installed on `window`. `deviceRate` is the
 * microphone's own rate. Browser behaviour modelled:
 * - Firefox connects a microphone only to a context at the device's rate; any other rate makes
 *   createMediaStreamSource throw NotSupportedError (`refusesOtherRates`).
 * - Older Safari's webkitAudioContext takes no options and runs at the device's rate
 *   (`ignoresRate`).
 * - Chromium (document activation policy) and Safari make a context suspended before the page
 *   has had a user gesture (`startsSuspended`); resume() takes effect only inside one and, outside,
 *   its promise stays pending. A touch gives the gesture at touchend, a mouse at pointerdown.
 * - A suspended context runs no processor, so `feed` then delivers nothing.
 */
export class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  static deviceRate = 48000;
  static refusesOtherRates = false;
  static ignoresRate = false;
  static startsSuspended = false;
  static inGesture = false;

  state: 'suspended' | 'running' | 'closed';
  readonly sampleRate: number;
  private processor: { onaudioprocess: ((e: unknown) => void) | null } | null = null;

  constructor(options?: { sampleRate?: number }) {
    const asked = FakeAudioContext.ignoresRate ? undefined : options?.sampleRate;
    this.sampleRate = asked ?? FakeAudioContext.deviceRate;
    this.state = FakeAudioContext.startsSuspended ? 'suspended' : 'running';
    FakeAudioContext.made.push(this);
  }

  static install(): void {
    Object.assign(window, { AudioContext: FakeAudioContext });
    FakeAudioContext.made = [];
    FakeAudioContext.deviceRate = 48000;
    FakeAudioContext.refusesOtherRates = false;
    FakeAudioContext.ignoresRate = false;
    FakeAudioContext.startsSuspended = false;
    FakeAudioContext.inGesture = false;
  }

  /** Runs `act` as the handling of a user gesture. */
  static gesture(act: () => void): void {
    FakeAudioContext.inGesture = true;
    try {
      act();
    } finally {
      FakeAudioContext.inGesture = false;
    }
  }

  get destination(): object {
    return {};
  }

  createMediaStreamSource(_stream: unknown) {
    if (FakeAudioContext.refusesOtherRates && this.sampleRate !== FakeAudioContext.deviceRate)
      throw new DOMException(
        'Connecting AudioNodes from AudioContexts with different sample-rate is currently not supported.',
        'NotSupportedError',
      );
    return { connect: () => undefined, disconnect: () => undefined };
  }

  createScriptProcessor(_size: number, _inputs: number, _outputs: number) {
    const node = {
      onaudioprocess: null as ((e: unknown) => void) | null,
      connect: () => undefined,
      disconnect: () => undefined,
    };
    this.processor = node;
    return node;
  }

  resume(): Promise<void> {
    if (this.state === 'suspended' && FakeAudioContext.inGesture) this.state = 'running';
    return this.state === 'running' ? Promise.resolve() : new Promise(() => undefined);
  }

  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }

  /** One processor block of microphone samples at this context's rate. */
  feed(block: Float32Array): void {
    if (this.state !== 'running') return;
    this.processor?.onaudioprocess?.({ inputBuffer: { getChannelData: () => block } });
  }
}

/** `seconds` of a 440 Hz tone at `rate`, in 4096-sample processor blocks. */
export function toneBlocks(rate: number, seconds: number): Float32Array[] {
  const total = Math.ceil((rate * seconds) / 4096) * 4096;
  const blocks: Float32Array[] = [];
  for (let start = 0; start < total; start += 4096)
    blocks.push(Float32Array.from({ length: 4096 }, (_, i) => tone((start + i) / rate)));
  return blocks;
}

export function tone(t: number): number {
  return 0.5 * Math.sin(2 * Math.PI * 440 * t);
}
