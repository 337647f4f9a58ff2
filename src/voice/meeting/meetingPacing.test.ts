/*
 * Drives the real socket manager against a fake socket, microphone, background bridge and timers,
 * to pin down how audio is cut into frames and how capture reacts to stops and interruptions.
 * openManager installs the fakes in the shared deps object and puts the manager straight into the
 * open state without connecting. Tests then push bytes or events in, move the fake clock, and
 * compare the frame sizes the socket recorded. Since the clock is fake, pending promises have to
 * be run by hand with flushPromises between steps.
 */
import type { AudioInterruption } from '@/platform/audio';
import { createFakeMicrophoneStream, type FakeMicrophoneStream } from '@/platform/audio/fake';
import { createFakeBackgroundRecording } from '@/platform/backgroundRecording/fake';
import { createFakeBackgroundTimers } from '@/platform/backgroundTimer/fake';
import { expectPresent } from '@/test/expectPresent';

import { AsrWebSocketManager, WebSocketStatus } from './AsrWebSocketManager';
import type { MeetingDeps } from './meetingDeps.types';

jest.mock('@/core/storage', () => ({ getStorage: async () => '', setStorage: () => undefined }));
// The shared instance is made at import: it meets a web-like platform until a test sets one.
jest.mock('./meetingDeps', () => ({
  meetingDeps: { platform: 'web', subscribeAppState: null, currentAppState: () => null },
}));

/**
 * The very object the manager imports. setDeps changes it in place, because a replacement object
 * would not be seen by code that already holds this one.
 */
const deps = jest.requireMock<{ meetingDeps: MeetingDeps }>('./meetingDeps').meetingDeps;

/**
 * Records the byte length of binary frames only. Text such as the heartbeat is ignored, so it
 * cannot disturb the expected frame lists.
 */
interface FakeSocket {
  readyState: number;
  sent: number[];
  send(data: ArrayBuffer | string): void;
  close(): void;
}
const fakeSocket = (): FakeSocket => {
  const ws: FakeSocket = {
    readyState: 1,
    sent: [],
    send: (data) => {
      if (typeof data !== 'string') ws.sent.push(data.byteLength);
    },
    close: () => undefined,
  };
  return ws;
};

/**
 * Streams in the order they were opened: index 0 is the first source, and a second entry means the
 * capture opened a new one.
 */
let streams: FakeMicrophoneStream[];
let interrupt: (event: AudioInterruption) => void;
let calls: string[];

let bridge: ReturnType<typeof createFakeBackgroundRecording>;

/**
 * Extra members are applied last and so win over the defaults. Native capture is switched off,
 * which sends the iOS tests through the library stream too.
 */
function setDeps(platform: MeetingDeps['platform'], extra: Partial<MeetingDeps> = {}) {
  bridge = createFakeBackgroundRecording(platform);
  Object.assign(deps, {
    platform,
    WebSocket: class {} as unknown as typeof WebSocket,
    requestPermission: async () => true,
    deviceName: async () => '',
    deviceId: async () => '',
    encodeQueryValues: true,
    pageOrigin: () => null,
    subscribeAppState: null,
    currentAppState: () => null,
    openMicrophoneStream: () => {
      const stream = createFakeMicrophoneStream();
      streams.push(stream);
      return stream;
    },
    createWebSource: null,
    allowSimulation: false,
    subscribeInterruptions: (l: (e: AudioInterruption) => void) => {
      // Keeps the manager's listener so that a test can fire interruption events itself.
      interrupt = l;
      return { remove: () => undefined };
    },
    background: { ...bridge.bridge, hasNativeCapture: false },
    backgroundTimers: createFakeBackgroundTimers(),
    stopMeeting: (n: string) => calls.push(`stop:${n}`),
    ...extra,
  });
}

/**
 * The permission is already granted and the status already open, the two things startRecording
 * checks before it opens a source.
 */
function openManager(
  platform: MeetingDeps['platform'] = 'android',
  extra: Partial<MeetingDeps> = {},
) {
  setDeps(platform, extra);
  const manager = new AsrWebSocketManager();
  const ws = fakeSocket();
  manager.ws = ws as unknown as WebSocket;
  manager.status = WebSocketStatus.OPEN;
  manager.hasPermission = true;
  return { manager, ws };
}
const bytes = (n: number) => new Uint8Array(n).fill(1);
/**
 * Ten microtask rounds let chains of awaits settle. A timeout could not be used for this, as
 * timers are faked.
 */
const flushPromises = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  streams = [];
  calls = [];
});
afterEach(() => jest.useRealTimers());

describe('send pacing', () => {
  // 50000 bytes less ten frames of 4096 (40960) leave 9040. The second flush sends two full frames
  // (8192) and holds back 848, which goes in the third. With nothing left waiting, a 3000-byte
  // chunk is then sent right away.
  it('sends at most ten 4096-byte frames per foreground flush, then the short rest alone', () => {
    const { manager, ws } = openManager();
    manager.mergeAudioData(bytes(50000));
    manager.sendBufferedAudioData();
    expect(ws.sent).toEqual(Array(10).fill(4096));
    expect(manager.audioDataBuffer.length).toBe(9040);
    manager.sendBufferedAudioData();
    expect(ws.sent.slice(10)).toEqual([4096, 4096]);
    manager.sendBufferedAudioData();
    expect(ws.sent.slice(12)).toEqual([848]);
    manager.processAudioData(bytes(3000));
    expect(ws.sent.at(-1)).toBe(3000);
  });

  it('on iOS in the background gathers 32000-byte batches and sends five seconds per 5 s tick', async () => {
    const { manager, ws } = openManager('ios');
    await manager.startRecording();
    manager.appState = 'background';
    // Assigning appState does not run the app state handler, so the timer is started again by hand
    // to pick up the background pace.
    manager.startRecordingKeepAliveTimer();
    // Three chunks make 24000 bytes, still under the 32000 batch. The fourth fills it, and the
    // whole batch moves to the send buffer without anything being sent.
    for (let i = 0; i < 3; i += 1) manager.processAudioData(bytes(8000));
    expect(manager.iosBackgroundBatchBuffer.length).toBe(24000);
    manager.processAudioData(bytes(8000));
    expect(manager.iosBackgroundBatchBuffer.length).toBe(0);
    expect(manager.audioDataBuffer.length).toBe(32000);
    expect(ws.sent).toEqual([]);
    // The buffer now holds 200000 bytes. Five seconds of 16 kHz 16-bit mono are 160000 bytes,
    // which is 39 frames of 4096 (159744) plus one of 256, so 40000 remain.
    manager.mergeAudioData(bytes(168000));
    jest.advanceTimersByTime(4999);
    expect(ws.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ws.sent).toEqual([...Array(39).fill(4096), 256]);
    expect(manager.audioDataBuffer.length).toBe(40000);
  });

  it('on the return to the foreground on iOS sends the batch by the foreground rules', async () => {
    const { manager, ws } = openManager('ios');
    await manager.startRecording();
    manager.appState = 'background';
    // 20000 bytes stay below the batch size, so they wait in the batch buffer until the app
    // returns. Four full frames (16384) then go at once, and the remaining 3616 follow on a later
    // flush within the second.
    manager.processAudioData(bytes(20000));
    (manager as unknown as { handleAppStateChange(s: string): void }).handleAppStateChange(
      'active',
    );
    expect(ws.sent).toEqual([4096, 4096, 4096, 4096]);
    jest.advanceTimersByTime(1000);
    expect(ws.sent.at(-1)).toBe(3616);
  });

  it('runs the Android flush timer and heartbeat on the background facility in the background', async () => {
    const { manager } = openManager('android');
    await manager.startRecording();
    const timers = deps.backgroundTimers as ReturnType<typeof createFakeBackgroundTimers>;
    (manager as unknown as { handleAppStateChange(s: string): void }).handleAppStateChange(
      'background',
    );
    // The heartbeat creates its timer inside a zero-delay timeout, which has to fire before the
    // list is compared.
    jest.advanceTimersByTime(0);
    expect(manager.recordingKeepAliveUsesBackgroundTimer).toBe(true);
    // 5000 is the background flush interval and 30000 the heartbeat's default. Both must be gone
    // after the stop, or they would keep running without a recording.
    expect(timers.started).toEqual([5000, 30000]);
    await manager.stopRecording();
    expect(timers.running()).toBe(0);
  });

  it('a frame on a socket that is closing marks the state closed, silently', () => {
    const { manager, ws } = openManager();
    const events: unknown[] = [];
    manager.addEventListener('close', () => events.push('close'));
    manager.addEventListener('reconnecting', () => events.push('reconnecting'));
    // readyState 2 is CLOSING in the WebSocket standard, while the manager's own status still says
    // open. The send attempt corrects the status but raises neither event.
    ws.readyState = 2;
    manager.processAudioData(bytes(4096));
    expect(manager.getStatus()).toBe(WebSocketStatus.CLOSED);
    expect(ws.sent).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('stopping', () => {
  it("sends the unsent tail on the open socket before the service's stop call", async () => {
    const { manager, ws } = openManager();
    await manager.startRecording();
    manager.serverOptions = { meetingNumber: 'M1' };
    expectPresent(streams[0]).emit(bytes(5000));
    // 5000 bytes give one full frame at once and leave 904 in the buffer, the tail this test is
    // about.
    expect(ws.sent).toEqual([4096]);
    calls.length = 0;
    // From here frames are written to the same list as the stop call, so their order can be
    // compared.
    ws.send = (data) => {
      if (typeof data !== 'string') calls.push(`frame:${data.byteLength}`);
    };
    manager.close({ closeWS: false });
    expect(calls.slice(0, 2)).toEqual(['frame:904', 'stop:M1']);
  });

  // The first 100 bytes are flushed because the socket is open. The second 100 meet a closed
  // status, so the flush sends nothing and the clearing step drops them; they must not turn up in
  // a later recording.
  it('a pause flushes what is buffered; after a socket close the rest is discarded', async () => {
    const { manager, ws } = openManager();
    await manager.startRecording();
    manager.mergeAudioData(bytes(100));
    await manager.stopRecording();
    expect(ws.sent).toEqual([100]);
    await manager.startRecording();
    manager.mergeAudioData(bytes(100));
    // Set only after the second start, which would be refused on a socket that is not open.
    manager.status = WebSocketStatus.CLOSED;
    await manager.stopRecording();
    expect(ws.sent).toEqual([100]);
    expect(manager.audioDataBuffer.length).toBe(0);
  });
});

describe('a pause while the capture starts', () => {
  // These streams hold back each start until landStart is called, which leaves a gap for a stop to
  // arrive in.
  const heldStreams = () => ({
    openMicrophoneStream: () => {
      const stream = createFakeMicrophoneStream({ holdStarts: true });
      streams.push(stream);
      return stream;
    },
  });

  it('takes effect once the start lands: flags off, microphone released; the resume records again', async () => {
    const { manager, ws } = openManager('android', heldStreams());
    const started = manager.startRecording();
    // Lets the start get as far as the held stream; before that, streams[0] does not exist.
    await flushPromises();
    const paused = manager.stopRecording();
    await expectPresent(streams[0]).landStart();
    await Promise.all([started, paused]);
    // The stop raised the run counter, so the start returned once it landed, before setting its
    // flags. The queued stop then released the stream.
    expect([manager.isRecording, manager.shouldContinue]).toEqual([false, false]);
    expect(expectPresent(streams[0]).running).toBe(false);
    // The background notice is shown only after the overtaken check, so it was never started.
    expect(bridge.calls.filter(([c]) => c === 'startBackgroundRecording')).toEqual([]);

    const resumed = manager.startRecording();
    await flushPromises();
    // The stop dropped the source record, so the new start opened a second stream instead of
    // reusing the first.
    await expectPresent(streams[1]).landStart();
    await resumed;
    expect(manager.isRecording).toBe(true);
    expect(expectPresent(streams[1]).running).toBe(true);
    expectPresent(streams[1]).emit(bytes(4096));
    expect(ws.sent).toEqual([4096]);
  });
});

describe('interruptions', () => {
  it('pauses the capture and resumes 500 ms after the interruption ends', async () => {
    const { manager, ws } = openManager('android');
    await manager.startRecording();
    const stream = expectPresent(streams[0]);
    interrupt({ kind: 'began' });
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(true);
    expect(stream.running).toBe(false);
    // The fake can still emit while paused; the listener has to discard the chunk because
    // shouldContinue is false.
    stream.emit(bytes(4096));
    expect(ws.sent).toEqual([]);
    interrupt({ kind: 'ended', shouldResume: true });
    jest.advanceTimersByTime(499);
    await flushPromises();
    expect(stream.running).toBe(false);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(stream.running).toBe(true);
    expect(manager.isPausedByInterruption).toBe(false);
    stream.emit(bytes(4096));
    expect(ws.sent).toEqual([4096]);
    // Recording, the heartbeat and the flush timer went on throughout; one stream, no new start.
    expect(manager.isRecording).toBe(true);
    expect(streams).toHaveLength(1);
  });

  // iOS tells each observer of the audio session: the library adds one for every recording it
  // prepares and removes none before it goes (AudioStreamManager.swift:205-209, 981, 1188, 237),
  // so from the first recording on each beginning and end comes more than once.
  it('a beginning heard twice keeps the one paused stream, and the end resumes it', async () => {
    const { manager, ws } = openManager('ios');
    await manager.startRecording();
    interrupt({ kind: 'began' });
    interrupt({ kind: 'began' });
    await flushPromises();
    interrupt({ kind: 'ended', shouldResume: true });
    interrupt({ kind: 'ended', shouldResume: true });
    jest.advanceTimersByTime(500);
    await flushPromises();
    // Had the second beginning released the paused stream, the resume would have opened another
    // and the list would hold two.
    expect(streams).toHaveLength(1);
    expect(expectPresent(streams[0]).running).toBe(true);
    expect(manager.isPausedByInterruption).toBe(false);
    expectPresent(streams[0]).emit(bytes(4096));
    expect(ws.sent).toEqual([4096]);
  });

  it('a resume that cannot start the microphone again is reported, so the card can pause', async () => {
    const { manager } = openManager('android');
    await manager.startRecording();
    const failed = jest.fn();
    manager.addEventListener('resumeFailed', failed);
    interrupt({ kind: 'began' });
    await flushPromises();
    // The microphone is gone for good: every start from now on fails, the fresh one too.
    const refuse = () => Promise.reject(new Error('session not active'));
    // Replacing start on the existing stream fails the first attempt. Replacing the factory below
    // fails the second, which opens a new stream after the old one is released. Only then is
    // resumeFailed raised.
    expectPresent(streams[0]).start = refuse;
    deps.openMicrophoneStream = () => {
      const stream = createFakeMicrophoneStream();
      stream.start = refuse;
      streams.push(stream);
      return stream;
    };
    interrupt({ kind: 'ended', shouldResume: true });
    jest.advanceTimersByTime(500);
    // The first try, its clean-up and the try on a fresh source.
    for (let i = 0; i < 5; i += 1) await flushPromises();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'session not active' }));
  });

  it('a resume the stream went on with by itself and lost is reported, and the next start is fresh', async () => {
    const { manager } = openManager('ios');
    await manager.startRecording();
    const failed = jest.fn();
    manager.addEventListener('resumeFailed', failed);
    const stream = expectPresent(streams[0]);
    // Plays the part of the stream reporting that its own resume failed. The manager marks the
    // source as not started but goes on counting as recording.
    expectPresent(stream.initOptions[0]).onResumeFailed?.(new Error('session not active'));
    // Stops the fake so that running can only become true through the next startRecording, which
    // restarts this same stream.
    await stream.stop();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'session not active' }));
    await manager.startRecording();
    expect(stream.running).toBe(true);
  });

  it('stays paused when the end says not to resume, until an input comes back', async () => {
    const { manager } = openManager('android');
    await manager.startRecording();
    // A lost input pauses like a beginning does. The end without shouldResume schedules nothing,
    // so even 1000 ms later the capture is still paused; the added input then starts the usual 500
    // ms delay.
    interrupt({ kind: 'inputRemoved' });
    await flushPromises();
    interrupt({ kind: 'ended', shouldResume: false });
    jest.advanceTimersByTime(1000);
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(true);
    interrupt({ kind: 'inputAdded' });
    jest.advanceTimersByTime(500);
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(false);
    expect(expectPresent(streams[0]).running).toBe(true);
  });

  it('on iOS follows the audio session: began pauses, ended with shouldResume resumes', async () => {
    const { manager } = openManager('ios');
    await manager.startRecording();
    // Here the events come through the background bridge, the second route that is subscribed only
    // on iOS.
    bridge.emit('AudioSessionInterruptionBegan');
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(true);
    bridge.emit('AudioSessionInterruptionEnded', { shouldResume: true });
    jest.advanceTimersByTime(500);
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(false);
    // A stop removes the session subscriptions.
    await manager.stopRecording();
    expect(bridge.listenerCount('AudioSessionInterruptionBegan')).toBe(0);
  });

  it('ignores an interruption while nothing records', async () => {
    const { manager } = openManager('android');
    interrupt({ kind: 'began' });
    await flushPromises();
    expect(manager.isPausedByInterruption).toBe(false);
  });
});

describe('audio source', () => {
  it('opens the stream at 16 kHz mono with the decoded meeting title as the background notice', async () => {
    const { manager } = openManager('android');
    // The percent-encoded title must be decoded both in the stream's own notice and in the
    // background recording call.
    manager.init({ headers: { title: '%E5%91%A8%E4%BC%9A' } });
    await manager.startRecording();
    expect(expectPresent(streams[0]).initOptions[0]).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      audioSource: 6,
      notice: { title: '周会', content: '后台持续录音中...' },
      background: true,
    });
    expect(bridge.calls).toContainEqual(['startBackgroundRecording', '周会', '后台持续录音中...']);
  });

  it('without a microphone fails the start; the tone only behind the test switch', async () => {
    const { manager } = openManager('android', { openMicrophoneStream: () => null });
    // The null stream fails the library path, and with simulation off the start rejects. The
    // failure also takes down the background recording, though it was never begun.
    await expect(manager.startRecording()).rejects.toThrow('麦克风连接失败');
    expect(manager.isRecording).toBe(false);
    expect(bridge.calls).toContainEqual(['stopBackgroundRecording']);

    const behindSwitch = openManager('android', {
      openMicrophoneStream: () => null,
      allowSimulation: true,
    });
    await behindSwitch.manager.startRecording();
    // The loop's turns fall at 0, 100 and 200 ms, so 250 ms give three blocks. Each is 100 ms of
    // 16 kHz 16-bit mono: 1600 samples of two bytes, or 3200.
    jest.advanceTimersByTime(250);
    expect(behindSwitch.ws.sent).toEqual([3200, 3200, 3200]);
  });
});
