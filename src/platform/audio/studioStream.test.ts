/*
 * Runs the stream from createStudioStream against a fake studio and checks what reaches the native
 * side: the config passed, the order of calls, and whether a recording or foreground service is
 * left running. Native data goes in through `fake.emit` and comes out at the stream's listeners as
 * converted chunks. A test calls `init` before `start`, since a start without a config throws. The
 * second suite holds the native start open to check how starts and stops queue behind each other.
 */
import { expectPresent } from '@/test/expectPresent';

import { createFakeStudio } from './fake';
import { createStudioStream } from './studioStream';
import type { MicrophoneStreamOptions } from './types';

/**
 * Each sample takes two bytes, so a matching `deltaSize` is twice the sample count: four samples
 * make 8.
 */
const b64 = (...samples: number[]) =>
  Buffer.from(Int16Array.from(samples).buffer).toString('base64');
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const FOREGROUND_SERVICE_MICROPHONE = 'android.permission.FOREGROUND_SERVICE_MICROPHONE';
const options: MicrophoneStreamOptions = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  wavFile: false,
};

// An Android stream whose notice dialog answers `grant`, as the system would then hold it.
const answeringNotice = (fake: ReturnType<typeof createFakeStudio>, grant: boolean) =>
  expectPresent(
    createStudioStream(fake.studio, {
      platform: 'android',
      beforeNoticeStart: async () => {
        // The grant must be in place before this resolves, because the stream calls the native
        // start right after the answer.
        if (grant) fake.granted.add(POST_NOTIFICATIONS);
        return grant;
      },
    }),
  );

describe('microphone stream over audio-studio', () => {
  it('records 16 kHz mono without a file, with the notice, and hands over converted chunks', async () => {
    const fake = createFakeStudio({ delivered: { sampleRate: 32000, channels: 1 } });
    const stream = expectPresent(createStudioStream(fake.studio, { platform: 'android' }));
    const chunks: Uint8Array[] = [];
    stream.addAudioDataListener((c) => chunks.push(c as Uint8Array));
    await stream.init({ ...options, notice: { title: '周会', content: '后台持续录音中...' } });
    await stream.start();
    expect(fake.configs[0]).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      encoding: 'pcm_16bit',
      output: { primary: { enabled: false } },
      showNotification: true,
      notification: {
        title: '周会',
        text: '后台持续录音中...',
        android: { channelName: '录音纪要', showPauseResumeActions: false },
      },
      autoResumeAfterInterruption: true,
      android: { audioFocusStrategy: 'interactive' },
    });
    // The device gave 32 kHz: every second sample.
    fake.emit('AudioData', { encoded: b64(10, 11, 20, 21), deltaSize: 8 });
    // Viewing `.buffer` ignores any byte offset, so this also relies on the chunk filling its
    // whole buffer. 32000 to 16000 is a step of 2, which keeps indexes 0 and 2.
    expect(Array.from(new Int16Array(expectPresent(chunks[0]).buffer))).toEqual([10, 20]);
    await stream.stop();
    // `stop` removed the native subscriptions, so this event finds no handler and the count stays
    // at the one earlier chunk.
    fake.emit('AudioData', { encoded: b64(1, 2), deltaSize: 4 });
    expect(chunks).toHaveLength(1);
    expect(fake.recording).toBe(false);
  });

  it.each([
    ['dictation', {}, false],
    ['recording minutes', { notice: { title: '周会', content: 'c' }, background: true }, true],
  ])(
    "%s: Android's foreground service runs only for a background capture",
    async (_case, extra, service) => {
      const fake = createFakeStudio();
      const stream = expectPresent(createStudioStream(fake.studio, { platform: 'android' }));
      await stream.init({ ...options, ...extra });
      await stream.start();
      expect(fake.recording).toBe(true);
      expect(fake.foregroundService).toBe(service);
      expect(fake.configs[0]).toMatchObject({ keepAwake: service });
    },
  );

  it('iOS shows no notice of the library', async () => {
    const fake = createFakeStudio({ platform: 'ios' });
    const stream = expectPresent(createStudioStream(fake.studio, { platform: 'ios' }));
    // The notice is asked for exactly as on Android, so only the platform can turn it off.
    await stream.init({ ...options, notice: { title: '周会', content: '后台持续录音中...' } });
    await stream.start();
    expect(fake.configs[0]).toMatchObject({ showNotification: false });
  });

  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])(
    'Android 13, notification permission %s: the recording starts, notice shown: %s',
    async (_answer, grant, shown) => {
      // Only the microphone is granted up front, which leaves the notification permission to the
      // dialog's answer.
      const fake = createFakeStudio({ apiLevel: 33, granted: ['android.permission.RECORD_AUDIO'] });
      const refused = jest.fn();
      const stream = answeringNotice(fake, grant);
      await stream.init({ ...options, notice: { title: 't', content: 'c', onRefused: refused } });
      // A refusal is no failed start: the stream copies its config with `showNotification` false
      // and goes on.
      await expect(stream.start()).resolves.toBeUndefined();
      expect(fake.recording).toBe(true);
      expect(fake.configs[0]).toMatchObject({ showNotification: shown });
      expect(refused).toHaveBeenCalledTimes(shown ? 0 : 1);
    },
  );

  it.each([
    ['shown', {}, true],
    ['refused', {}, false],
    ['left out of the manifest', { manifest: [RECORD_AUDIO, FOREGROUND_SERVICE_MICROPHONE] }, true],
  ])(
    'Android 13, recording minutes with the notice %s: the foreground service ends with the recording',
    async (_case, studio, grant) => {
      // `studio` is spread last so that a row can replace the manifest.
      const fake = createFakeStudio({ apiLevel: 33, granted: [RECORD_AUDIO], ...studio });
      const stream = answeringNotice(fake, grant);
      await stream.init({ ...options, notice: { title: 't', content: 'c' }, background: true });
      await stream.start();
      expect(fake.foregroundService).toBe(true);
      // After the native stop, a recording started with `keepAwake` also asks for
      // `checkRecordingStatus`, which ends a service that the stop left running.
      await stream.stop();
      expect(fake.recording).toBe(false);
      expect(fake.foregroundService).toBe(false);
    },
  );

  it('a pause keeps the native session: the next start resumes it', async () => {
    const fake = createFakeStudio();
    const stream = expectPresent(createStudioStream(fake.studio, { platform: 'android' }));
    await stream.init(options);
    await stream.start();
    stream.pause();
    // The state is 'paused' here, so `start` takes the resume path instead of opening a second
    // native recording.
    await stream.start();
    await stream.stop();
    expect(fake.calls).toEqual(['start', 'pause', 'resume', 'stop']);
  });

  it('is absent without the native module', () => {
    expect(createStudioStream(null, { platform: 'android' })).toBeNull();
  });
});

describe('a start that is still pending', () => {
  const setup = async () => {
    const fake = createFakeStudio({ holdStarts: true });
    const stream = expectPresent(createStudioStream(fake.studio, { platform: 'android' }));
    const chunks: unknown[] = [];
    stream.addAudioDataListener((c) => chunks.push(c));
    await stream.init(options);
    return { fake, stream, chunks };
  };

  it('a stop releases the microphone once the start lands; no chunk passes after it', async () => {
    const { fake, stream, chunks } = await setup();
    const started = stream.start();
    // `start` only queues its work. This one microtask lets it run as far as the native start, so
    // the stop below meets a pending start, not an unsent one.
    await Promise.resolve();
    // Not awaited: the stop waits in the queue behind the held start, so awaiting it before
    // `landStart` would hang.
    const stopped = stream.stop();
    fake.emit('AudioData', { encoded: b64(1), deltaSize: 2 });
    await fake.landStart();
    await Promise.all([started, stopped]);
    expect(fake.recording).toBe(false);
    // The landed start marks the library as recording even though the stop overtook it, and that
    // mark makes the queued stop reach the library.
    expect(fake.calls).toEqual(['start', 'stop']);
    expect(chunks).toEqual([]);
  });

  it('a new start after the stop gets a recording of its own', async () => {
    const { fake, stream } = await setup();
    const first = stream.start();
    await Promise.resolve();
    const stopped = stream.stop();
    // This start reads the generation after the stop has bumped it, so it stays valid while the
    // first is outdated.
    const second = stream.start();
    await fake.landStart();
    await fake.landStart();
    await Promise.all([first, stopped, second]);
    expect(fake.calls).toEqual(['start', 'stop', 'start']);
    expect(fake.recording).toBe(true);
  });

  it('a start the stop overtook never reaches the library', async () => {
    const { fake, stream } = await setup();
    const started = stream.start();
    // With no await in between, the generation goes from 0 to 1 before the queued start runs. The
    // start then returns early, and the stop finds nothing recording, so neither calls the
    // library.
    const stopped = stream.stop();
    await Promise.all([started, stopped]);
    expect(fake.calls).toEqual([]);
  });
});
