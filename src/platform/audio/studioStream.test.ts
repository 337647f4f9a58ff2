import { createStudioStream, type Studio } from './studioStream';

function fakeStudio(delivered = { sampleRate: 16000, channels: 1 }) {
  const listeners = new Map<string, Set<(p: never) => void>>();
  const calls: string[] = [];
  const configs: Record<string, unknown>[] = [];
  const studio: Studio = {
    module: {
      startRecording: async (config) => {
        calls.push('start');
        configs.push(config);
        return delivered;
      },
      stopRecording: async () => calls.push('stop'),
      pauseRecording: () => calls.push('pause'),
      resumeRecording: () => calls.push('resume'),
    },
    events: {
      addListener(event, listener) {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
    },
  };
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((l) => (l as (p: unknown) => void)(payload));
  return { studio, calls, configs, emit };
}

const b64 = (...samples: number[]) =>
  Buffer.from(Int16Array.from(samples).buffer).toString('base64');

describe('microphone stream over audio-studio', () => {
  it('records 16 kHz mono without a file, with the notice, and hands over converted chunks', async () => {
    const fake = fakeStudio({ sampleRate: 32000, channels: 1 });
    const stream = createStudioStream(fake.studio, { platform: 'android' })!;
    const chunks: Uint8Array[] = [];
    stream.addAudioDataListener((c) => chunks.push(c as Uint8Array));
    await stream.init({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      wavFile: false,
      notice: { title: '周会', content: '后台持续录音中...' },
    });
    await stream.start();
    expect(fake.configs[0]).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      encoding: 'pcm_16bit',
      output: { primary: { enabled: false } },
      showNotification: true,
      notification: { title: '周会', text: '后台持续录音中...' },
      autoResumeAfterInterruption: true,
      android: { audioFocusStrategy: 'interactive' },
    });
    // The device gave 32 kHz: every second sample.
    fake.emit('AudioData', { encoded: b64(10, 11, 20, 21), deltaSize: 8 });
    expect(Array.from(new Int16Array(chunks[0]!.buffer))).toEqual([10, 20]);
    await stream.stop();
    fake.emit('AudioData', { encoded: b64(1, 2), deltaSize: 4 });
    expect(chunks).toHaveLength(1);
  });

  it('a pause keeps the native session: the next start resumes it', async () => {
    const fake = fakeStudio();
    const stream = createStudioStream(fake.studio, { platform: 'android' })!;
    await stream.init({ sampleRate: 16000, channels: 1, bitsPerSample: 16, wavFile: false });
    await stream.start();
    stream.pause();
    await stream.start();
    await stream.stop();
    expect(fake.calls).toEqual(['start', 'pause', 'resume', 'stop']);
  });

  it('is absent without the native module', () => {
    expect(createStudioStream(null, { platform: 'android' })).toBeNull();
  });
});
