/*
 * Runs a real AsrWebSocketManager over real sockets against a mock meeting service, with storage,
 * microphone and device calls replaced. Each test calls setUp(), which builds a new manager and
 * records its callbacks in `seen`, then usually openAndRecording(), feeds audio or pushes frames,
 * and compares what the service received with what the manager reported. Socket traffic needs real
 * time, so waits poll through until(); where the manager's timers matter, they move to jest's
 * clock while the polling stays real. The store, the server and the mock calls are reset before
 * each test.
 */
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import {
  AsrWebSocketManager,
  NO_TOKEN_TEXT,
  RECONNECT_CAP_TEXT,
  WebSocketStatus,
} from './AsrWebSocketManager';
import type { MeetingDeps } from './meetingDeps.types';

/**
 * jest.mock factories are hoisted above this line and may only use outer variables whose names
 * start with "mock". The functions below read the map when called, by which time it exists.
 */
const mockStore = new Map<string, unknown>();
jest.mock('@/core/storage', () => ({
  // A missing key reads as an empty string, not undefined.
  getStorage: async (key: string) => mockStore.get(key) ?? '',
  setStorage: (key: string, value: unknown) => mockStore.set(key, value),
  // The real storedUserOf runs on the stored value, so the tests with an odd token or user code go
  // through the true parsing.
  readStoredUser: async () =>
    jest
      .requireActual<typeof import('@/core/storage/storedUser')>('@/core/storage/storedUser')
      .storedUserOf(mockStore.get('userInfo')),
}));

// A microphone the test feeds by hand; the handles live in the mocked module (imports are hoisted).
jest.mock('./meetingDeps', () => {
  const { createFakeMicrophoneStream } =
    jest.requireActual<typeof import('@/platform/audio/fake')>('@/platform/audio/fake');
  const { createFakeBackgroundTimers } = jest.requireActual<
    typeof import('@/platform/backgroundTimer/fake')
  >('@/platform/backgroundTimer/fake');
  const handles = {
    streams: [] as ReturnType<typeof createFakeMicrophoneStream>[],
    // Feeds the newest stream only; before any stream is opened the chunk goes nowhere.
    feed(chunk: unknown): void {
      handles.streams.at(-1)?.emit(chunk as Uint8Array);
    },
    sourceStops: jest.fn(),
    stopMeeting: jest.fn(),
    // Replaced by the listener the manager registers through subscribeInterruptions.
    interruption: (_e: import('@/platform/audio').AudioInterruption): void => undefined,
    background: {
      startBackgroundRecording: jest.fn(),
      stopBackgroundRecording: jest.fn(),
      setKeepScreenOn: jest.fn(),
      hasNativeCapture: false,
    },
  };
  const deps: Partial<MeetingDeps> = {
    platform: 'android',
    WebSocket: (require('ws') as typeof import('ws')).WebSocket as unknown as typeof WebSocket,
    requestPermission: async () => true,
    deviceName: async () => 'Pixel Test',
    deviceId: async () => 'google_pixel_abc',
    encodeQueryValues: true,
    // Without a page origin or an app state subscription the manager behaves as a phone app that
    // stays in the foreground, so no test here runs the background steps.
    pageOrigin: () => null,
    subscribeAppState: null,
    currentAppState: () => null,
    openMicrophoneStream: () => {
      const stream = createFakeMicrophoneStream();
      // The original stop is bound before it is replaced; calling stream.stop() inside the wrapper
      // would recurse without end.
      const stop = stream.stop.bind(stream);
      stream.stop = () => {
        handles.sourceStops();
        return stop();
      };
      handles.streams.push(stream);
      return stream;
    },
    createWebSource: null,
    allowSimulation: false,
    // The returned subscription does nothing on remove, so the last listener stays in the handles.
    subscribeInterruptions: (l) => {
      handles.interruption = l;
      return { remove: () => undefined };
    },
    background: handles.background as unknown as MeetingDeps['background'],
    backgroundTimers: createFakeBackgroundTimers(),
    stopMeeting: (n: string) => handles.stopMeeting(n),
  };
  return { meetingDeps: deps, handles };
});

const { handles } = jest.requireMock<{
  handles: {
    feed: (chunk: unknown) => void;
    sourceStops: jest.Mock;
    stopMeeting: jest.Mock;
    background: Record<string, jest.Mock>;
  };
}>('./meetingDeps');
const mockFeed = (chunk: unknown) => handles.feed(chunk);

/**
 * One server serves the whole file; beforeEach resets it, so client counts start from zero in each
 * test.
 */
let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

// Taken before any test puts the clock on jest's: the waits below pass real time for the sockets.
const realSetTimeout = setTimeout;
const realTurn = () => new Promise((r) => realSetTimeout(r, 10));
/**
 * Polls every 10 ms of real time and throws after `ms`. The check runs before the first wait, so a
 * condition that already holds costs nothing. The deadline works under the test clock too, because
 * Date is left unfaked there.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await realTurn();
  }
};
// The manager's timers on jest's clock; socket I/O and the promise queue stay real.
const useTestClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
// Waits like until() while the test clock moves on in small steps, as it would by itself.
const untilOnClock = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    // Each round moves the test clock 10 ms and then gives the sockets 10 real ms, so a timer's
    // message can reach the server before the next timer runs.
    jest.advanceTimersByTime(10);
    await realTurn();
  }
};

let manager: AsrWebSocketManager;
/**
 * One entry per callback, the callback's name first, in the order they came.
 */
let seen: Array<[string, ...unknown[]]>;

/**
 * Values in `extra` are spread last and so override the defaults, as with `maxReconnectAttempts`.
 * The reconnect interval is 50 ms to keep the retries short.
 */
function setUp(extra: ConstructorParameters<typeof Object>[0] = {}) {
  manager = new AsrWebSocketManager();
  seen = [];
  manager.init({
    url: `${server.url.replace('http', 'ws')}/tallyvox/ws/meeting`,
    reconnectInterval: 50,
    headers: { sessionId: 's1', messageId: 'm1', agentId: '', title: '%E5%91%A8%E4%BC%9A' },
    callbacks: {
      onOpen: () => seen.push(['open']),
      onMessage: (e) => seen.push(['message', e]),
      // Errors are kept as their message, so tests can compare plain text.
      onError: (e) => seen.push(['error', e instanceof Error ? e.message : e]),
      onClose: (code, reason) => seen.push(['close', code, reason]),
      onReconnecting: (n) => seen.push(['reconnecting', n]),
    },
    ...(extra as object),
  });
}

beforeEach(() => {
  server.reset();
  mockStore.clear();
  // The trailing slash is deliberate input: the query test expects the prefix without it.
  mockStore.set('server', 'https://qelu.example.com/app/');
  mockStore.set('userInfo', { token: 'tok-1', userCode: 'u001' });
  jest.clearAllMocks();
});
afterEach(() => {
  // Closing comes before real timers return, so timers made on jest's clock are cleared by the
  // same clock.
  manager?.close();
  jest.useRealTimers();
});

/**
 * Clients are in order of connection: client(1) is the socket of the first successful reconnect.
 */
const client = (i = 0) => expectPresent(server.meetings.clients()[i]);
const openAndRecording = async () => {
  await manager.connect();
  // connect() resolves once the socket object exists, not once it is open. The meeting number
  // arrives later in a frame, so both conditions are awaited.
  await until(() => manager.isRecordingAudio() && !!manager.serverOptions.meetingNumber);
};

describe('meeting transcription socket against the mock meeting service', () => {
  it('connects with the query the service expects and starts recording on open', async () => {
    setUp();
    await openAndRecording();
    expect(manager.getStatus()).toBe(WebSocketStatus.OPEN);
    expect(seen[0]).toEqual(['open']);
    expect(client().query).toMatchObject({
      clientType: 'qelu_app',
      callbackUrlPrefix: encodeURIComponent('https://qelu.example.com/app'),
      'x-device-name': encodeURIComponent('Pixel Test'),
      'device-id': 'google_pixel_abc',
      orvaneToken: 'tok-1',
      sessionId: 's1',
      messageId: 'm1',
      agentId: '',
      // Phones encode each value before the query is serialised, so it arrives encoded once more.
      title: encodeURIComponent('%E5%91%A8%E4%BC%9A'),
    });
    expect(manager.serverOptions.meetingNumber).toBe(client().meetingNumber);
    // The recording notice gets the readable title, while the query carries the encoded one.
    expect(handles.background.startBackgroundRecording).toHaveBeenCalledWith({
      title: '周会',
      content: '后台持续录音中...',
    });
  });

  it.each([
    ['missing', { userCode: 'u001' }],
    ['stored as a record', { token: { value: 'tok-1' }, userCode: 'u001' }],
  ])('reports a token %s without opening anything', async (_how, user) => {
    setUp();
    mockStore.set('userInfo', user);
    await manager.connect();
    // Exactly one error: a first connect without a token schedules no retry, unlike a reconnect.
    expect(seen).toEqual([['error', '未获取到用户token']]);
    expect(manager.getStatus()).toBe(WebSocketStatus.CLOSED);
    expect(server.meetings.clients()).toHaveLength(0);
  });

  // Without a device name and id the socket names the device by the user code.
  it.each([
    ['a text', 'u001', 'u001'],
    ['a record', { code: 'u001' }, ''],
  ])('names the device by a user code stored as %s', async (_kind, userCode, named) => {
    setUp();
    mockStore.set('userInfo', { token: 'tok-1', userCode });
    // Both lookups fail in their own way, one by rejecting and one by an empty id, so only the
    // user code is left to name the device. A record gives no label, hence the empty name.
    jest.spyOn(manager.deps, 'deviceName').mockRejectedValueOnce(new Error('no name'));
    jest.spyOn(manager.deps, 'deviceId').mockResolvedValueOnce('');
    await openAndRecording();
    expect(client().query).toMatchObject({ 'x-device-name': named, 'device-id': named });
  });

  it('paces audio in 4096-byte frames, at most ten per flush, remainder alone', async () => {
    setUp();
    await openAndRecording();
    mockFeed(new Uint8Array(50000));
    // Feeding already flushes once: ten frames take 40960 of the 50000 bytes and leave 9040. The
    // next flush sends two full frames and leaves 848, and the third sends those 848 alone.
    expect(manager.audioDataBuffer.length).toBe(9040);
    manager.sendBufferedAudioData();
    expect(manager.audioDataBuffer.length).toBe(848);
    manager.sendBufferedAudioData();
    expect(manager.audioDataBuffer.length).toBe(0);
    await until(() => client().audioFrames.length === 13);
    expect(client().audioFrames).toEqual([...Array<number>(12).fill(4096), 848]);
  });

  it('turns live transcript frames into events and the assembled text', async () => {
    setUp();
    await openAndRecording();
    const frame = (type: string, text: string, start: number, end: number) =>
      server.meetings.push({ type, message: { text, start, end } });
    // Three overlapping or later pieces are kept as they come. The empty sentence end, the unknown
    // type and the text that is no JSON add neither text nor events.
    frame('transcript', 'A', 0, 100);
    frame('transcript', 'AB', 0, 200);
    frame('transcript', 'later', 1000, 1100);
    frame('transcript_sentence_end', '', 0, 900);
    frame('other', 'x', 0, 0);
    server.meetings.push('not json');
    await until(() => manager.transcriptMessages.length === 3);
    expect(manager.getRecordText()).toBe('AABlater');
    // The final sentence spans 0 to 900, so it replaces "A" (0-100) and "AB" (0-200), while
    // "later" (1000-1100) lies outside and stays.
    frame('transcript_sentence_end', 'ABC', 0, 900);
    await until(() => manager.transcriptMessages.length === 1);
    const messages = seen.filter(([n]) => n === 'message').map(([, e]) => e);
    // The first three message events are the live pieces. The final sentence then gives two: one
    // marked shouldRemove for what it covers, and one with the text itself.
    expect(messages.slice(3)).toEqual([
      {
        type: 'transcript_sentence_end',
        text: 'ABC',
        start: 0,
        end: 900,
        isIntermediate: false,
        shouldRemove: true,
      },
      { type: 'transcript_sentence_end', text: 'ABC', start: 0, end: 900, isIntermediate: false },
    ]);
    // The covered "AB" is not at the end ("later" came after it), so the final text is appended.
    expect(manager.getRecordText()).toBe('AABlaterABC');
    expect(manager.transcriptMessages.map((t) => t.text)).toEqual(['later']);
  });

  it('drops audio while paused and sends again after resume, on the same socket', async () => {
    setUp();
    await openAndRecording();
    await manager.stopRecording();
    expect(handles.sourceStops).toHaveBeenCalled();
    mockFeed(new Uint8Array(5000));
    expect(manager.audioDataBuffer.length).toBe(0);
    await manager.startRecording();
    mockFeed(new Uint8Array(5000));
    await until(() => client().audioFrames.length === 1);
    // 4096 of the 5000 bytes go out and 904 wait for a full frame. Had the paused 5000 been kept,
    // there would be two frames.
    expect(client().audioFrames).toEqual([4096]);
    expect(server.meetings.clients()).toHaveLength(1);
    expect(manager.getStatus()).toBe(WebSocketStatus.OPEN);
  });

  it('reconnects after the service drops the socket and keeps recording', async () => {
    setUp();
    await openAndRecording();
    server.meetings.drop({ code: 1001, reason: 'gone' });
    await until(() => server.meetings.clients().length === 2 && manager.isRecordingAudio());
    expect(seen).toEqual(
      expect.arrayContaining([
        ['close', 1001, 'gone'],
        ['reconnecting', 1],
      ]),
    );
    // A successful open sets the count back, so the next drop gets the full number of attempts.
    expect(manager.reconnectAttempts).toBe(0);
    // The close emptied serverOptions, so a number here can only belong to the new socket.
    await until(() => !!manager.serverOptions.meetingNumber);
    mockFeed(new Uint8Array(4096));
    await until(() => client(1).audioFrames.length === 1);
  });

  it('a reconnect without a token waits for it, and records again once it is back', async () => {
    setUp();
    await openAndRecording();
    mockStore.delete('userInfo');
    server.meetings.drop({ code: 1001, reason: 'gone' });
    // Two errors show that the first attempt without a token scheduled another.
    await until(() => seen.filter(([n, m]) => n === 'error' && m === NO_TOKEN_TEXT).length >= 2);
    // Still trying, not stuck: every attempt without a token schedules the next.
    expect(manager.getStatus()).toBe(WebSocketStatus.RECONNECTING);
    expect(server.meetings.clients()).toHaveLength(1);
    // The token is read from storage on every connect, so the next attempt picks up the new one.
    mockStore.set('userInfo', { token: 'tok-2', userCode: 'u001' });
    await until(() => server.meetings.clients().length === 2 && manager.isRecordingAudio());
    expect(client(1).query.orvaneToken).toBe('tok-2');
  });

  it('a reconnect that never finds a token gives up at the cap', async () => {
    // The drop schedules attempt 1, and attempts 1 and 2 each schedule the next. Attempt 3 finds
    // no token either, meets the cap of 3 and gives up.
    setUp({ maxReconnectAttempts: 3 });
    await openAndRecording();
    mockStore.delete('userInfo');
    server.meetings.drop({ code: 1001, reason: 'gone' });
    await until(() => seen.some(([n, , r]) => n === 'close' && r === RECONNECT_CAP_TEXT), 5000);
    expect(manager.getStatus()).toBe(WebSocketStatus.CLOSED);
    expect(server.meetings.clients()).toHaveLength(1);
  });

  it('gives up after the reconnect cap with an error and a close', async () => {
    setUp({ maxReconnectAttempts: 2 });
    // Ten refusals are more than this test can use, so no attempt gets through.
    server.meetings.refuse(10);
    await manager.connect();
    await until(() => seen.some(([n, , r]) => n === 'close' && r === RECONNECT_CAP_TEXT), 5000);
    // A refused attempt fails with an error and a close: each schedules, so two attempts are used.
    expect(seen.filter(([n]) => n === 'reconnecting').map(([, a]) => a)).toEqual([1, 2]);
    // The next socket's error already meets the cap. The manager lets go of that socket, so its
    // own close event adds nothing after these two.
    expect(seen.slice(-2)).toEqual([
      ['error', RECONNECT_CAP_TEXT],
      ['close', undefined, RECONNECT_CAP_TEXT],
    ]);
    expect(manager.getStatus()).toBe(WebSocketStatus.CLOSED);
    expect(manager.reconnectAttempts).toBe(0);
  });

  it('stops the meeting on the service and takes its close as the end, without reconnecting', async () => {
    setUp();
    await openAndRecording();
    const number = manager.serverOptions.meetingNumber;
    // With closeWS false the manager keeps the socket, so the service's own close still reaches
    // its handler.
    manager.close({ closeWS: false });
    expect(handles.stopMeeting).toHaveBeenCalledWith(number);
    expect(client().open).toBe(true);
    // The clock is switched before the drop, so a reconnect timer set by the close would land on
    // it.
    useTestClock();
    server.meetings.drop({ code: 1000, reason: '停止会议' });
    await until(() => seen.some(([n]) => n === 'close'));
    const connect = jest.spyOn(manager, 'connect');
    // Well past the reconnect interval: a scheduled reconnect would have run.
    jest.advanceTimersByTime(500);
    expect(connect).not.toHaveBeenCalled();
    expect(seen.filter(([n]) => n === 'close' || n === 'reconnecting')).toEqual([
      ['close', 1000, '停止会议'],
    ]);
    expect(server.meetings.clients()).toHaveLength(1);
  });

  it('sends no stop call when no meeting number came', () => {
    setUp();
    manager.close();
    expect(handles.stopMeeting).not.toHaveBeenCalled();
  });

  it('sends the heartbeat while open and none after a pause', async () => {
    // Set before connecting, so the heartbeat starts on the test clock.
    useTestClock();
    setUp({ heartbeatInterval: 40 });
    await manager.connect();
    await untilOnClock(() => (server.meetings.clients()[0]?.texts.length ?? 0) >= 2);
    await manager.stopRecording();
    const count = client().texts.length;
    // 200 ms is five heartbeat intervals of 40 ms.
    jest.advanceTimersByTime(200);
    // Frames arrive in order: once this one is in, any heartbeat sent before it is too.
    expect(manager.send('after the pause')).toBe(true);
    await until(() => client().texts.at(-1) === 'after the pause');
    expect(client().texts.slice(count)).toEqual(['after the pause']);
    expect(client().texts[0]).toBe('ping');
  });
});
