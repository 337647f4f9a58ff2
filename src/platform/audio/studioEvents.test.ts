import { readFileSync } from 'fs';
import { join } from 'path';

import { expectPresent } from '@/test/expectPresent';

import { createFakeStudio } from './fake';
import {
  createStudioStream,
  INTERRUPTION_EVENT,
  interruptionOf,
  MAPPED_REASONS,
  subscribeStudioInterruptions,
} from './studioStream';
import type { AudioInterruption } from './types';

// The library's own sources are the reference: the events its native halves really send.
const root = join(__dirname, '../../../node_modules/@siteed/audio-studio');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const androidDir = 'android/src/main/java/net/siteed/audiostudio';

/** Every (reason, isPaused) pair Android sends with the interruption event. */
function androidPayloads(): string[] {
  const found = new Set<string>();
  for (const file of ['AudioRecorderManager.kt', 'AudioStudioModule.kt']) {
    const text = read(`${androidDir}/${file}`);
    const re =
      /RECORDING_INTERRUPTED_EVENT_NAME,\s*bundleOf\(\s*"reason" to "(\w+)",\s*"isPaused" to (true|false)/g;
    for (const m of text.matchAll(re)) found.add(`${m[1]}/${m[2]}`);
  }
  return [...found].sort();
}

/**
 * The reasons iOS sends: the module's delegate and its pause/resume notices, and the reasons the
 * stream manager hands that delegate for device changes.
 */
function iosReasons(): string[] {
  const found = new Set<string>();
  const module = read('ios/AudioStudioModule.swift');
  for (const m of module.matchAll(/reason = "(\w+)"|"reason": "(\w+)"/g))
    found.add(m[1] ?? expectPresent(m[2]));
  const manager = read('ios/AudioStreamManager.swift');
  const re =
    /"reason": RecordingInterruptionReason\.(\w+)\.rawValue|performPauseAction\(reason: \.(\w+)\)/g;
  for (const m of manager.matchAll(re)) found.add(m[1] ?? expectPresent(m[2]));
  return [...found].sort();
}

type Row = [platform: 'android' | 'ios', reason: string, isPaused: boolean, capture: string];

// What the meeting capture does on each event: pause it, resume it 500 ms later, or nothing.
const pause = 'pause';
const resume = 'resume';
const resumeAfterInputLoss = 'resume when paused by a lost input';
const none = 'nothing';
const table: Row[] = [
  ['android', 'audioFocusLoss', true, pause],
  ['android', 'audioFocusGain', false, resume],
  ['android', 'phoneCall', true, pause],
  ['android', 'phoneCallEnded', false, resume],
  // The call ended while the user had paused: the library stays paused, so do we.
  ['android', 'phoneCallEnded', true, none],
  // Sent after every stop, ours and the resume retry's included.
  ['android', 'recordingStopped', false, none],
  ['android', 'deviceChanged', false, none],
  ['android', 'deviceSwitchFailed', true, pause],
  ['android', 'deviceDisconnected', true, pause],
  ['android', 'deviceFallback', false, resumeAfterInputLoss],
  ['ios', 'audioFocusLoss', true, pause],
  // The module sends no resume hint: an end always reads as "not paused".
  ['ios', 'audioFocusGain', false, resume],
  ['ios', 'phoneCallEnded', false, resume],
  ['ios', 'userPaused', true, none],
  ['ios', 'userResumed', false, none],
  ['ios', 'notification', true, none],
  // Sent first with the state before the pause, then again once paused.
  ['ios', 'deviceDisconnected', false, pause],
  ['ios', 'deviceDisconnected', true, pause],
  ['ios', 'deviceSwitchFailed', true, pause],
  ['ios', 'deviceFallback', false, resumeAfterInputLoss],
];

function captureAction(event: AudioInterruption | null): string {
  if (!event) return none;
  if (event.kind === 'began' || event.kind === 'inputRemoved') return pause;
  if (event.kind === 'inputAdded') return resumeAfterInputLoss;
  return event.shouldResume ? resume : none;
}

function studioWithEvents(platform: 'android' | 'ios' = 'android') {
  const fake = createFakeStudio({ platform });
  const send = (reason: string, isPaused: boolean) =>
    fake.emit(INTERRUPTION_EVENT, { reason, isPaused });
  return { studio: fake.studio, calls: fake.calls, send, fake };
}

describe('audio-studio interruption events', () => {
  it('the table covers exactly the pairs Android sends, under the event name it uses', () => {
    expect(read(`${androidDir}/Constants.kt`)).toContain(
      `RECORDING_INTERRUPTED_EVENT_NAME = "${INTERRUPTION_EVENT}"`,
    );
    const rows = table.filter(([p]) => p === 'android').map(([, r, paused]) => `${r}/${paused}`);
    expect([...rows].sort()).toEqual(androidPayloads());
  });

  it('the table covers every reason iOS sends', () => {
    const reasons = new Set(table.filter(([p]) => p === 'ios').map(([, r]) => r));
    expect([...reasons].sort()).toEqual(iosReasons());
  });

  it('maps no reason that neither platform sends', () => {
    const sent = new Set([
      ...androidPayloads().map((p) => expectPresent(p.split('/')[0])),
      ...iosReasons(),
    ]);
    expect(MAPPED_REASONS.filter((r) => !sent.has(r))).toEqual([]);
  });

  it.each(table)('%s %s (isPaused %s): the capture does %s', (_p, reason, isPaused, capture) => {
    expect(captureAction(interruptionOf({ reason, isPaused }))).toBe(capture);
  });

  it('hands the mapped events to the subscriber and nothing for a stop', () => {
    const lib = studioWithEvents();
    const seen: AudioInterruption[] = [];
    subscribeStudioInterruptions(lib.studio, (e) => seen.push(e));
    lib.send('audioFocusLoss', true);
    lib.send('recordingStopped', false);
    lib.send('audioFocusGain', false);
    expect(seen).toEqual([{ kind: 'began' }, { kind: 'ended', shouldResume: true }]);
  });
});

describe('the stream follows the library through an interruption', () => {
  const options = { sampleRate: 16000, channels: 1, bitsPerSample: 16, wavFile: false };

  it('Android: the library paused and resumed itself, so neither is asked again', async () => {
    const lib = studioWithEvents();
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'android' }));
    await stream.init(options);
    await stream.start();
    lib.send('audioFocusLoss', true);
    stream.pause();
    lib.send('audioFocusGain', false);
    await stream.start();
    expect(lib.calls).toEqual(['start']);
  });

  it('iOS: the end leaves the library paused, so the resume starts afresh on an active session', async () => {
    const lib = studioWithEvents('ios');
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'ios' }));
    await stream.init(options);
    await stream.start();
    lib.send('audioFocusLoss', true);
    stream.pause();
    lib.send('phoneCallEnded', false);
    await stream.start();
    expect(lib.calls).toEqual(['start', 'stop', 'start']);
    expect(lib.fake.recording).toBe(true);
  });

  it('iOS: a resume the library cannot start fails, so the caller hears of it', async () => {
    const lib = studioWithEvents('ios');
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'ios' }));
    await stream.init(options);
    await stream.start();
    lib.send('audioFocusLoss', true);
    stream.pause();
    lib.send('audioFocusGain', false);
    // The session cannot be activated again: the module's start rejects.
    lib.studio.module.startRecording = () => Promise.reject(new Error('session not active'));
    await expect(stream.start()).rejects.toThrow('session not active');
  });

  // Android's library resumes by itself at the call's end; iOS's refuses a fresh start during
  // the call, so the stream starts afresh once it has ended.
  it.each([
    ['android', ['start', 'resume']],
    ['ios', ['start', 'stop', 'start']],
  ] as const)(
    '%s: a start during a call keeps the paused recording and goes on once the call ends',
    async (platform, calls) => {
      const lib = studioWithEvents(platform);
      const stream = expectPresent(createStudioStream(lib.studio, { platform }));
      const chunks: unknown[] = [];
      stream.addAudioDataListener((c) => chunks.push(c));
      await stream.init(options);
      await stream.start();
      lib.fake.phoneCall('offhook');
      stream.pause();
      // The app went to the background behind the call screen, and the capture is asked to go on.
      await expect(stream.start()).resolves.toBeUndefined();
      expect(lib.fake.recording).toBe(true);
      lib.fake.phoneCall('idle');
      await new Promise((r) => setImmediate(r));
      expect([lib.fake.recording, lib.fake.paused]).toEqual([true, false]);
      lib.fake.emit('AudioData', { encoded: 'AAA=', deltaSize: 2 });
      expect(chunks).toHaveLength(1);
      // The capture's own resume after the end finds it running.
      await stream.start();
      expect(lib.calls).toEqual(calls);
    },
  );

  it('iOS: a restart at the end of the call that the library refuses reaches the caller, and the next start is fresh', async () => {
    const lib = studioWithEvents('ios');
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'ios' }));
    const failures: unknown[] = [];
    await stream.init({ ...options, onResumeFailed: (e) => failures.push(e) });
    await stream.start();
    lib.fake.phoneCall('offhook');
    stream.pause();
    await stream.start();
    const start = lib.studio.module.startRecording;
    lib.studio.module.startRecording = () => Promise.reject(new Error('session not active'));
    lib.fake.phoneCall('idle');
    await new Promise((r) => setImmediate(r));
    expect(failures).toEqual([new Error('session not active')]);
    lib.studio.module.startRecording = start;
    await stream.start();
    expect(lib.fake.recording).toBe(true);
  });

  it('Android: a pause of our own stays refused during a call, as the library keeps it', async () => {
    const lib = studioWithEvents();
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'android' }));
    await stream.init(options);
    await stream.start();
    stream.pause();
    lib.fake.phoneCall('offhook');
    await expect(stream.start()).rejects.toMatchObject({ code: 'ONGOING_CALL' });
    lib.fake.phoneCall('idle');
    expect(lib.fake.paused).toBe(true);
  });

  it('Android: a headset unplugged mid-capture leaves the recording going on the phone microphone', async () => {
    const lib = studioWithEvents();
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'android' }));
    const seen: AudioInterruption[] = [];
    subscribeStudioInterruptions(lib.studio, (e) => seen.push(e));
    await stream.init(options);
    await stream.start();
    lib.fake.unplugInput();
    // Nothing would resume a pause: a plugged-in input is no interruption event on Android.
    expect(lib.fake.paused).toBe(false);
    expect(seen).toEqual([{ kind: 'inputAdded' }]);
  });

  // A hold lends the microphone to another app's sound for its moment; recording minutes, which
  // run for an hour behind other apps, never give way to playback, which a loss for good would
  // end with no gain to resume on.
  it.each([
    ['dictation', 'for a moment', [true, false], {}],
    ['dictation', 'for good', [true, true], {}],
    ['recording minutes', 'for a moment', [false, false], { background: true }],
    ['recording minutes', 'for good', [false, false], { background: true }],
  ] as const)(
    'Android %s, another app takes the audio focus %s: paused during and after %j',
    async (_case, length, pausedDuringAndAfter, extra) => {
      const how = length === 'for good' ? 'permanent' : 'transient';
      const lib = studioWithEvents();
      const stream = expectPresent(createStudioStream(lib.studio, { platform: 'android' }));
      await stream.init({ ...options, ...extra });
      await stream.start();
      lib.fake.otherAppTakesFocus(how);
      const during = lib.fake.paused;
      lib.fake.otherAppDone();
      expect([during, lib.fake.paused]).toEqual(pausedDuringAndAfter);
    },
  );

  it('a pause of our own asks the library, and the resume undoes it', async () => {
    const lib = studioWithEvents();
    const stream = expectPresent(createStudioStream(lib.studio, { platform: 'android' }));
    await stream.init(options);
    await stream.start();
    stream.pause();
    await stream.start();
    expect(lib.calls).toEqual(['start', 'pause', 'resume']);
  });

  it.each([
    [true, ['ask']],
    [false, []],
  ])('asks for the phone state before a call-following start: %s', async (followCalls, asked) => {
    const lib = studioWithEvents();
    const seen: string[] = [];
    const stream = expectPresent(
      createStudioStream(lib.studio, {
        platform: 'android',
        beforeCallFollowingStart: async () => void seen.push('ask'),
      }),
    );
    await stream.init({ ...options, followCalls });
    await stream.start();
    expect(seen).toEqual(asked);
    expect(lib.calls).toEqual(['start']);
  });
});
