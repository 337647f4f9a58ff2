/*
 * Drives the web handler with hand-operated fakes for the socket, the recogniser, the microphone
 * tracks and the slice producer. makeHandler builds a handler that already has permission and
 * gathers its 'recording' and 'disconnected' events in order. Most vendor tests begin with
 * recording(), which opens the first socket. The fakes leave themselves in static fields and
 * module variables, where the tests pick them up; beforeEach empties the socket and track lists,
 * so index 0 is the first one of the current test. The last suites cover the browser's recogniser
 * and the facade.
 */
import { createFakeSliceProducer, type FakeSliceProducer } from '@/platform/audio/fake';
import { expectPresent } from '@/test/expectPresent';

import type { DictationSocket } from './dictationDeps';
import { RecordererSTT } from './RecordererSTT';
import {
  WebHandler,
  type RecognitionResultEvent,
  type SpeechRecognizer,
  type WebDictationDeps,
} from './WebHandler';

// Replaces the real property service that the default dependencies import; the tests answer
// property queries through makeDeps.
jest.mock('@/core/root/rootService', () => ({ bathQryPropertyKey: jest.fn() }));

/**
 * Stays in state 0 until a test calls open(), so a test decides what happens while the connection
 * is pending. Each instance adds itself to the list, which makes all[1] the socket of a second
 * connection.
 */
class FakeSocket implements DictationSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  binaryType = 'blob';
  sent: string[] = [];
  closedWith: number | null = null;
  onopen: DictationSocket['onopen'] = null;
  onmessage: DictationSocket['onmessage'] = null;
  onerror: DictationSocket['onerror'] = null;
  onclose: DictationSocket['onclose'] = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  reply(data: unknown) {
    this.onmessage?.({ data: JSON.stringify(data) });
  }
  drop(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  send(data: string | ArrayBuffer | Uint8Array) {
    this.sent.push(String(data));
  }
  /**
   * Only notes the code, 1000 when none is given, and does not fire onclose. A close from the far
   * side is played by drop().
   */
  close(code?: number) {
    this.readyState = 3;
    this.closedWith = code ?? 1000;
  }
  /**
   * Expects JSON text in everything sent. The heartbeat '{}' parses too but has no data, which is
   * why the field is optional.
   */
  json() {
    return this.sent.map((s) => JSON.parse(s) as { data?: { status: number; audio: string } });
  }
}

/**
 * Calls onstart and onend on the spot inside start() and stop(), so the tests need no wait between
 * the call and its event.
 */
class FakeRecognizer implements SpeechRecognizer {
  static last: FakeRecognizer | null = null;
  continuous = false;
  interimResults = false;
  lang = '';
  maxAlternatives = 0;
  started = 0;
  onstart: SpeechRecognizer['onstart'] = null;
  onresult: SpeechRecognizer['onresult'] = null;
  onerror: SpeechRecognizer['onerror'] = null;
  onend: SpeechRecognizer['onend'] = null;
  constructor() {
    FakeRecognizer.last = this;
  }
  start() {
    this.started += 1;
    this.onstart?.();
  }
  stop() {
    this.onend?.();
  }
}

interface FakeTrack {
  stopped: boolean;
  stop(): void;
}
let tracks: FakeTrack[];
let producer: FakeSliceProducer;
let properties: jest.Mock;

function makeDeps(overrides: Partial<WebDictationDeps> = {}): WebDictationDeps {
  return {
    createSocket: (url) => new FakeSocket(url),
    fetchProperties: properties,
    decrypt: (t) => t,
    defaultCredentials: { APPID: 'app00001', API_SECRET: 'secret', API_KEY: 'key' },
    host: 'iat.example.test',
    altSocketUrl: 'wss://alt.example.test/asr',
    // A fixed clock keeps whatever is derived from the time the same on each run.
    now: () => new Date(Date.UTC(2027, 0, 1)),
    getUserMedia: jest.fn(() => {
      // The same object goes into the tracks list and into the stream, so a stop made by the
      // handler can be read off by the test.
      const track: FakeTrack = { stopped: false, stop: () => (track.stopped = true) };
      tracks.push(track);
      return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
    }),
    createSliceProducer: () => (producer = createFakeSliceProducer()),
    SpeechRecognition: FakeRecognizer,
    ...overrides,
  };
}

function makeHandler(deps = makeDeps()) {
  const onRecognized = jest.fn();
  const handler = new WebHandler({ onRecognized }, deps);
  handler.hasPermission = true;
  const events: string[] = [];
  for (const n of ['recording', 'disconnected']) handler.on(n, () => events.push(n));
  return { handler, onRecognized, events, deps };
}

/**
 * A zero timeout lets pending promise callbacks run first, so the property query settles and the
 * socket exists before a test looks for it. It needs real timers; under fake ones the tests
 * advance the clock instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const result = (isFinal: boolean, transcript: string) => ({ isFinal, 0: { transcript } });

beforeEach(() => {
  FakeSocket.all = [];
  tracks = [];
  // The vendor is selected by default; tests that need another engine replace this reply.
  properties = jest.fn().mockResolvedValue({ data: { 'env.voice.type': 'xunfei' } });
});

describe('WebHandler with the vendor socket', () => {
  async function recording() {
    const ctx = makeHandler();
    // Not awaited yet: the start waits for the socket to open, which happens only two lines
    // further down, so awaiting here would hang.
    const start = ctx.handler.startRecording();
    await tick();
    expectPresent(FakeSocket.all[0]).open();
    await start;
    return { ...ctx, socket: expectPresent(FakeSocket.all[0]) };
  }

  it('captures 16 kHz mono, sends 4096-byte frames, and stops with the end frame 500 ms before closing', async () => {
    const { handler, events, socket, deps } = await recording();
    expect(deps.getUserMedia).toHaveBeenCalledWith({
      audio: { sampleRate: 16000, channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    expect(events).toEqual(['recording']);
    // Together 6400 bytes: one full frame of 4096 and 2304 left waiting, hence the single frame
    // with status 1 below.
    producer.emit(new Uint8Array(3200));
    producer.emit(new Uint8Array(3200));
    const frames = socket.json();
    expect(frames[0]).toHaveProperty('common', { app_id: 'app00001' });
    expect(frames.filter((f) => f.data?.status === 1)).toHaveLength(1);

    // Switched on only now, because recording() relies on tick() and that needs real timers.
    jest.useFakeTimers();
    try {
      const stop = handler.stopRecording();
      // No time has passed yet, so the end frame and the release of the microphone must happen
      // within the call itself, while the close still waits.
      expect(expectPresent(expectPresent(socket.json().at(-1)).data).status).toBe(2);
      expect(expectPresent(tracks[0]).stopped).toBe(true);
      expect(socket.closedWith).toBeNull();
      await jest.advanceTimersByTimeAsync(500);
      await stop;
    } finally {
      jest.useRealTimers();
    }
    expect(socket.closedWith).toBe(1000);
    expect(events.at(-1)).toBe('disconnected');
  });

  it("a start during the end frame's wait records over a socket of its own; the old gets no audio after its end", async () => {
    const { handler, events, socket, onRecognized } = await recording();
    const stop = handler.stopRecording();
    // Counted right after the end frame, so that the same count at the end proves nothing more
    // went out on this socket.
    const endAt = socket.sent.length;
    expect(expectPresent(expectPresent(socket.json().at(-1)).data).status).toBe(2);
    const restart = handler.startRecording();
    await tick();
    const next = expectPresent(FakeSocket.all[1]);
    expect(next).toBeDefined();
    next.open();
    await restart;
    // Exactly one frame's worth, which must turn up on the new socket and not on the old one.
    producer.emit(new Uint8Array(4096));
    // The last result of the old recording still arrives during the wait.
    socket.reply({ code: 0, data: { result: { ws: [{ cw: [{ w: '尾' }] }] } } });
    await stop;
    expect(onRecognized).toHaveBeenCalledWith('尾');
    expect(socket.sent.length).toBe(endAt);
    expect(socket.closedWith).toBe(1000);
    expect(next.closedWith).toBeNull();
    expect(next.json().filter((f) => f.data?.status === 1)).toHaveLength(1);
    // The old stop has finished by now, and its ending must not mark the new recording as ended.
    expect(handler.isRecording).toBe(true);
    expect(events.at(-1)).toBe('recording');
    // The first capture was released, the second stays on for its recording.
    expect(tracks.map((t) => t.stopped)).toEqual([true, false]);
    // Ends the second recording too, so its capture and socket do not outlive the test.
    await handler.stopRecording();
  });

  it('hands recognised text to the owner and treats a reply without a result as a disconnect', async () => {
    const { onRecognized, events, socket, handler } = await recording();
    socket.reply({ code: 0, data: { result: { ws: [{ cw: [{ w: '你好' }] }] } } });
    expect(onRecognized).toHaveBeenCalledWith('你好');
    socket.reply({ code: 0, data: {} });
    expect(events.at(-1)).toBe('disconnected');
    // The missing result is reported by the event alone; the recording flag stays as it was.
    expect(handler.isRecording).toBe(true);
  });

  it('buffers audio while reconnecting and sends it as a burst on the new socket', async () => {
    const { handler, socket } = await recording();
    jest.useFakeTimers();
    try {
      // Code 1006 stands for a connection lost without a closing handshake, as opposed to the 1000
      // of a normal close.
      socket.drop(1006);
      // Arrives while no socket is open: 8192 bytes are two frames of 4096, and both must appear
      // on the next socket.
      producer.emit(new Uint8Array(8192));
      await jest.advanceTimersByTimeAsync(2000);
      const next = expectPresent(FakeSocket.all[1]);
      expect(next).toBeDefined();
      next.open();
      await jest.advanceTimersByTimeAsync(0);
      expect(next.json().filter((f) => f.data?.status === 1)).toHaveLength(2);
      expect(handler.isRecording).toBe(true);
      // The running capture went on: no second one was opened.
      expect(tracks).toHaveLength(1);
      // Returns at once while the stop goes on behind it, so the 500 ms below let the close happen
      // before the real timers come back.
      void handler.disconnectToService();
      await jest.advanceTimersByTimeAsync(500);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a stop while the socket opens ends that start quietly, and the next start connects anew', async () => {
    const { handler, events } = makeHandler();
    const outcome = jest.fn();
    // Both endings are recorded and not awaited, so the test can tell a quiet end from a rejection
    // while the socket is still pending.
    void handler.startRecording().then(
      () => outcome('done'),
      () => outcome('failed'),
    );
    await tick();
    const first = expectPresent(FakeSocket.all[0]);
    await handler.stopRecording();
    await tick();
    expect(outcome).toHaveBeenCalledWith('done');
    expect(first.closedWith).toBe(1000);
    // Nothing is wanted any more: no fallback to the browser recogniser either.
    expect(expectPresent(FakeRecognizer.last).started).toBe(0);
    expect(events).not.toContain('recording');

    const again = handler.startRecording();
    await tick();
    expect(FakeSocket.all).toHaveLength(2);
    expectPresent(FakeSocket.all[1]).open();
    await again;
    expect(handler.isRecording).toBe(true);
    expect(events.at(-1)).toBe('recording');
  });

  it('a stop while the microphone is being granted leaves it off and the socket closed', async () => {
    // Keeping resolve for later holds the microphone request open, which places the stop between
    // the opened socket and the grant.
    let grant: (stream: MediaStream) => void = () => undefined;
    const track: FakeTrack = { stopped: false, stop: () => (track.stopped = true) };
    const { handler, events } = makeHandler(
      makeDeps({ getUserMedia: () => new Promise((resolve) => (grant = resolve)) }),
    );
    const start = handler.startRecording();
    await tick();
    expectPresent(FakeSocket.all[0]).open();
    await tick();
    await handler.stopRecording();
    // The stream arrives after the stop has released everything it could see, so the overtaken
    // start has to turn this track off itself.
    grant({ getTracks: () => [track] } as unknown as MediaStream);
    await start;
    expect(track.stopped).toBe(true);
    expect(handler.isRecording).toBe(false);
    expect(events).not.toContain('recording');
    expect(expectPresent(FakeSocket.all[0]).closedWith).toBe(1000);
  });

  it('sends the heartbeat every 30 s only while the socket is open', async () => {
    jest.useFakeTimers();
    try {
      const { handler } = makeHandler();
      const start = handler.startRecording();
      await jest.advanceTimersByTimeAsync(0);
      const socket = expectPresent(FakeSocket.all[0]);
      socket.open();
      await start;
      const beats = () => socket.sent.filter((s) => s === '{}').length;
      // One millisecond short of the interval, then that last one, to pin the beat to 30 s
      // exactly.
      await jest.advanceTimersByTimeAsync(29999);
      expect(beats()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(beats()).toBe(1);
      // The state changes without a close event, so the state check alone has to hold the next
      // beat back.
      socket.readyState = 3;
      await jest.advanceTimersByTimeAsync(30000);
      expect(beats()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('falls back to the browser recogniser when the socket cannot open', async () => {
    const { handler, events } = makeHandler(
      makeDeps({
        // Throws on creation, so the connection fails before there is a socket to open or close.
        createSocket: () => {
          throw new Error('refused');
        },
      }),
    );
    await handler.startRecording();
    expect(expectPresent(FakeRecognizer.last).started).toBe(1);
    expect(events).toContain('recording');
    expect(handler.isRecording).toBe(true);
  });
});

describe('WebHandler with the browser recogniser', () => {
  it('an empty engine type selects the recogniser; two final results reach the owner joined, once', async () => {
    properties.mockResolvedValue({ data: { 'env.voice.type': '' } });
    const { handler, onRecognized } = makeHandler();
    await handler.startRecording();
    expect(FakeSocket.all).toHaveLength(0);
    const recognizer = expectPresent(FakeRecognizer.last);
    expect(recognizer).toMatchObject({
      continuous: true,
      interimResults: true,
      lang: 'zh-CN',
      maxAlternatives: 1,
    });
    // An index of 0 makes the handler read all three results; the interim one in the middle must
    // leave no trace in the joined text.
    const event: RecognitionResultEvent = {
      resultIndex: 0,
      results: [result(true, '今天'), result(false, '天'), result(true, '下雨')],
    };
    expectPresent(recognizer.onresult)(event);
    expect(onRecognized).toHaveBeenCalledTimes(1);
    expect(onRecognized).toHaveBeenCalledWith('今天下雨');
  });

  it('fails when the browser has no recogniser and the vendor is off', async () => {
    properties.mockResolvedValue({ data: { 'env.voice.type': 'other' } });
    // The explicit undefined survives the spread in makeDeps and replaces the fake, as in a
    // browser without the interface.
    const { handler, events } = makeHandler(makeDeps({ SpeechRecognition: undefined }));
    await expect(handler.startRecording()).rejects.toThrow('Web Speech API不可用');
    // No 'recording' was announced before the failure, only the one 'disconnected'.
    expect(events).toEqual(['disconnected']);
  });

  it('a stop when nothing is active dispatches nothing', async () => {
    const { handler, events } = makeHandler();
    await handler.stopRecording();
    expect(events).toEqual([]);
  });
});

describe('RecordererSTT on the web', () => {
  it('makes the web handler and forwards its events', async () => {
    const web = new WebHandler({ onRecognized: jest.fn() }, makeDeps());
    // The factory returns a handler made beforehand, so the test can dispatch on that very
    // instance and listen on the facade.
    const facade = new RecordererSTT({ onRecognized: jest.fn() }, () => ({ webHandler: web }));
    expect(facade.webHandler).toBe(web);
    expect(facade.appHandler).toBeUndefined();
    const events: string[] = [];
    facade.on('recording', () => events.push('recording'));
    web.dispatch('recording');
    expect(events).toEqual(['recording']);
    // Passes if the promise resolves; its effect is not checked.
    await facade.initConnect(true);
  });

  it('without a handler has no start-up step, and its start fails', async () => {
    // An empty object from the factory leaves the facade without a handler: asking for the
    // start-up steps still works, and the failure comes only with the start.
    const bare = new RecordererSTT({ onRecognized: jest.fn() }, () => ({}));
    expect(bare.initQueue()).toEqual([]);
    await expect(bare.startRecording()).rejects.toThrow('Web端处理器未初始化');
  });
});
