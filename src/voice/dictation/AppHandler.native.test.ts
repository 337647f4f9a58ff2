/*
 * Runs the phone dictation handler against a local WebSocket server, with a fake microphone stream
 * in place of a device. Each test gets a fresh server, stream, address list and property mock from
 * `beforeEach`, and `makeHandler` wires the handler to these shared variables. A test then feeds
 * audio through `stream.emit` or replies through `server.reply`, and checks the frames the server
 * received and the ordered list of events. A test that swaps `stream` must do so before calling
 * `makeHandler`, because the handler takes its stream while it is constructed.
 */
import { createServer, type AddressInfo, type Socket } from 'net';
// The address is read as the socket server reads it, not with the phone's own URL.
import { URL } from 'node:url';

import WebSocket from 'ws';

import {
  createFakeMicrophoneStream,
  createFakeStudio,
  type FakeMicrophoneStream,
} from '@/platform/audio/fake';
import { createStudioStream } from '@/platform/audio/studioStream';
import { expectPresent } from '@/test/expectPresent';

import { AppHandler } from './AppHandler';
import type { DictationDeps, DictationSocket } from './dictationDeps';
import {
  startLocalDictationServer,
  type LocalDictationServer,
} from './testing/localDictationServer';
import { RECONNECT_MS } from './xfyunProtocol';

// Jest hoists these two mocks above the imports, so the handler's modules load with them in place.
// Configuration reaches the handler through `fetchProperties` in `makeHandler` instead.
jest.mock('@/core/root/rootService', () => ({ bathQryPropertyKey: jest.fn() }));
jest.mock('@/account/ciphers', () => ({ decryptBySM: (t: string) => `plain:${t}` }));

let server: LocalDictationServer;
let stream: FakeMicrophoneStream;
let urls: string[];
let properties: jest.Mock;

/**
 * Builds a handler together with its event log. `dial` lets a test choose where a socket really
 * goes; without it the address alone decides between the server's root and its `/asr` path.
 */
function makeHandler(
  onRecognized = jest.fn(),
  allowSimulation = false,
  dial?: (url: string) => string,
) {
  const deps: DictationDeps = {
    createSocket: (url) => {
      // The address is recorded before `dial` runs, so `dial` already sees a length of 1 for the
      // first socket.
      urls.push(url);
      if (dial) {
        const socket = new WebSocket(dial(url));
        // A browser's socket drops an unheard error event; node's emitter would throw it.
        socket.on('error', () => undefined);
        return socket as unknown as DictationSocket;
      }
      // The signed vendor address is recorded; the socket goes to the local stand-in.
      return new WebSocket(
        url.startsWith('wss://alt') ? `${server.url}/asr` : server.url,
      ) as unknown as DictationSocket;
    },
    fetchProperties: properties,
    decrypt: (t) => `plain:${t}`,
    defaultCredentials: { APPID: 'app00001', API_SECRET: 'secret', API_KEY: 'key' },
    host: 'iat.example.test',
    altSocketUrl: 'wss://alt.example.test/asr',
    // A fixed instant makes the signed date predictable: month 0 is January, which gives `Fri, 01
    // Jan 2027 10:00:00 GMT` in the signing test.
    now: () => new Date(Date.UTC(2027, 0, 1, 10, 0, 0)),
  };
  const handler = new AppHandler({ onRecognized }, deps, () => stream, allowSimulation);
  handler.hasPermission = true;
  const events: string[] = [];
  for (const name of ['recording', 'disconnected', 'recognized', 'connected', 'error']) {
    // An event without an argument is logged by its bare name, one with an argument as
    // `name:value`, so a result of 你好 becomes `recognized:你好`.
    handler.on(name, (arg?: unknown) =>
      events.push(arg === undefined ? name : `${name}:${String(arg)}`),
    );
  }
  return { handler, events };
}

beforeEach(async () => {
  server = await startLocalDictationServer();
  stream = createFakeMicrophoneStream();
  urls = [];
  // An empty record leaves the vendor engine chosen and `xfyunConfig` null, so the default
  // credentials apply and the first frame carries `app00001`.
  properties = jest.fn().mockResolvedValue({ code: 0, data: {} });
});
afterEach(async () => {
  // Real timers return first, even after a failed test, so that stopping the server does not
  // depend on a clock nobody advances.
  jest.useRealTimers();
  await server.stop();
});

const audio = (n: number) => new Uint8Array(n).fill(7);

// The handler's timers on jest's clock; the sockets and the promise queue stay real.
const useHandlerClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
// Taken at load, before a test puts the clock on jest's.
const realSetTimeout = setTimeout;
// Moves the test clock on in small steps, as it would by itself, until the check holds.
const untilOnClock = async (check: () => boolean, ms = 3000) => {
  // `Date` is left out of the faking, so this limit counts real milliseconds however far the test
  // clock is moved.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    jest.advanceTimersByTime(10);
    // The pause uses the saved real timer and gives the sockets time to deliver. A faked one would
    // hang here, since the clock is only advanced by this same loop.
    await new Promise((r) => realSetTimeout(r, 5));
  }
};

describe('AppHandler over the vendor socket', () => {
  it('opens with the first frame, streams 4096-byte frames, and ends with the end frame', async () => {
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    expect(events).toContain('recording');
    expect(stream.initOptions[0]).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      wavFile: false,
    });
    // A held button's capture keeps no background service or wake lock.
    expect(expectPresent(stream.initOptions[0]).background).toBeUndefined();

    // 5000 bytes hold one full frame of 4096 and 904 left over. The two frames awaited are the
    // opening one and that audio frame.
    stream.emit(audio(5000));
    await server.waitFor(() => server.frames.length >= 2);
    await handler.stopRecording();

    const frames = server.json() as { common?: unknown; data: { status: number; audio: string } }[];
    // Status 0 opens the session and carries the app id and language settings with empty audio;
    // status 1 marks audio and status 2 the end.
    expect(frames[0]).toEqual({
      common: { app_id: 'app00001' },
      business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', vad_eos: 10000 },
      data: { status: 0, format: 'audio/L16;rate=16000', encoding: 'raw', audio: '' },
    });
    // One full frame; the remaining 904 bytes are discarded at the stop.
    const audioFrames = frames.filter((f) => f.data.status === 1);
    expect(audioFrames).toHaveLength(1);
    expect(Buffer.from(expectPresent(audioFrames[0]).data.audio, 'base64')).toHaveLength(4096);
    expect(expectPresent(frames.at(-1)).data).toEqual({
      status: 2,
      format: 'audio/L16;rate=16000',
      encoding: 'raw',
      audio: '',
    });
    expect(events.at(-1)).toBe('disconnected');
    expect(stream.running).toBe(false);
    expect(stream.listenerCount()).toBe(0);
  });

  it('signs the address with the date and host', async () => {
    const { handler } = makeHandler();
    await handler.initConnect(true);
    const url = new URL(expectPresent(urls[0]));
    expect(url.protocol).toBe('wss:');
    expect(url.pathname).toBe('/v2/iat');
    expect(url.searchParams.get('date')).toBe('Fri, 01 Jan 2027 10:00:00 GMT');
    expect(url.searchParams.get('host')).toBe('iat.example.test');
    const auth = Buffer.from(
      expectPresent(url.searchParams.get('authorization')),
      'base64',
    ).toString();
    // The parameter is Base64 around a plain list of fields. The signature is checked for its
    // Base64 form, the date and host for their exact values.
    expect(auth).toMatch(
      /^api_key="key", algorithm="hmac-sha256", headers="host date request-line", signature="[A-Za-z0-9+/]+=*"$/,
    );
    await handler.destroy();
  });

  // Three result shapes: words nested in `ws` and `cw` are joined and the entry without `cw` adds
  // nothing, an array of texts is joined, and a number becomes its string.
  it.each([
    [
      {
        code: 0,
        data: { result: { ws: [{ cw: [{ w: '你' }, { w: '好' }] }, {}, { cw: [{ w: '吗' }] }] } },
      },
      '你好吗',
    ],
    [{ code: 0, data: { result: { text: ['a', 'b'] } } }, 'ab'],
    [{ code: 0, data: { result: { text: 42, ls: true } } }, '42'],
  ])('dispatches the recognised text of %j', async (reply, text) => {
    const onRecognized = jest.fn();
    const { handler, events } = makeHandler(onRecognized);
    await handler.initConnect(true);
    server.reply(reply);
    await server.waitFor(() => events.some((e) => e.startsWith('recognized')));
    expect(events).toContain(`recognized:${text}`);
    await handler.destroy();
  });

  it('reports "disconnected" on an error reply but keeps recording, and drops bad JSON', async () => {
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    // `not json` cannot be parsed, while `null` and `7` parse to something other than an object.
    // They go out before the error reply, so once `disconnected` is seen they have been handled
    // without closing anything.
    for (const frame of ['not json', 'null', '7']) server.reply(frame);
    server.reply({ code: 10165, message: 'bad' });
    await server.waitFor(() => events.includes('disconnected'));
    expect(handler.isRecording).toBe(true);
    expect(handler.isConnected).toBe(true);
    await handler.stopRecording();
  });

  it('reconnects after an abnormal close with a fresh signature and resumes the recording', async () => {
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    // 4000 lies in the range left to applications and counts as abnormal here, unlike the 1000 of
    // the next test.
    server.closeClient(4000);
    await server.waitFor(() => server.connections === 2 && handler.isRecording, 5000);
    expect(urls).toHaveLength(2);
    expect(events.filter((e) => e === 'recording')).toHaveLength(2);
    // A lower bound, because `beginRecording` fetches too as long as `xfyunConfig` is null, as it
    // is with the empty record.
    expect(properties.mock.calls.length).toBeGreaterThanOrEqual(2);
    await handler.stopRecording();
  });

  it('starts no reconnection after a normal close', async () => {
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    // Faked before the close, so that a reconnect timer set by the close would land on this clock
    // and fire in the advance below.
    useHandlerClock();
    server.closeClient(1000);
    await server.waitFor(() => events.includes('disconnected'));
    const reconnect = jest.spyOn(handler, 'connectXfyunWebSocket');
    jest.advanceTimersByTime(RECONNECT_MS * 2);
    expect(reconnect).not.toHaveBeenCalled();
    expect(server.connections).toBe(1);
    jest.useRealTimers();
    await handler.stopRecording();
  });

  it('a disconnect closes at once without the end frame', async () => {
    const { handler } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    handler.disconnectToService();
    // Frames arrive in order: once the server sees the close, anything sent before it is in.
    await server.waitFor(() => !!server.sessions[0]?.closed);
    expect(server.json().some((f) => (f.data as { status: number }).status === 2)).toBe(false);
    expect(handler.socket).toBeNull();
  });

  it('fails the start when the permission is refused', async () => {
    const { handler, events } = makeHandler();
    handler.hasPermission = false;
    jest.spyOn(handler, 'requestPermissions').mockResolvedValue(false);
    await expect(handler.startRecording()).rejects.toThrow('麦克风权限被拒绝');
    expect(events).toEqual(['disconnected']);
  });

  it('fails the start when the socket cannot open', async () => {
    const { handler, events } = makeHandler();
    await server.stop();
    await expect(handler.startRecording()).rejects.toThrow();
    expect(events.at(-1)).toBe('disconnected');
    expect(handler.isRecording).toBe(false);
    // `afterEach` stops whatever `server` holds, so it gets a running one again.
    server = await startLocalDictationServer();
  });
});

describe('a stop while the vendor socket opens', () => {
  it('ends that start quietly, and the next start records over a new socket', async () => {
    // A peer that takes the connection but never answers the upgrade keeps the socket opening.
    const peers: Socket[] = [];
    const silent = createServer((peer) => peers.push(peer));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', () => resolve()));
    const silentUrl = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      // The first socket goes to the silent peer and later ones to the local dictation server.
      const { handler, events } = makeHandler(jest.fn(), false, () =>
        urls.length === 1 ? silentUrl : server.url,
      );
      const outcome = jest.fn();
      void handler.startRecording().then(
        () => outcome('done'),
        () => outcome('failed'),
      );
      await server.waitFor(() => urls.length === 1);
      await handler.stopRecording();
      await server.waitFor(() => outcome.mock.calls.length > 0);
      // An overtaken start resolves, so its caller sees no error for a stop that was asked for.
      expect(outcome).toHaveBeenCalledWith('done');
      expect(events).not.toContain('recording');
      expect(stream.running).toBe(false);

      await handler.startRecording();
      expect(events.at(-1)).toBe('recording');
      expect(server.connections).toBe(1);
      await handler.stopRecording();
    } finally {
      // The server's close waits for the peer it never answered.
      for (const peer of peers) peer.destroy();
      await new Promise<void>((resolve) => {
        silent.close(() => resolve());
      });
    }
  });
});

describe('a stop while the speech configuration is fetched', () => {
  it.each([
    ['a stop', (h: AppHandler) => h.stopRecording()],
    ['leaving the service', (h: AppHandler) => h.disconnectToService()],
  ])('%s opens no socket for that start, and the next start records', async (_n, stop) => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the first fetch open until `answer` is called; later fetches fall back to the empty
    // record from `beforeEach`.
    properties.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { handler, events } = makeHandler();
    const outcome = jest.fn();
    void handler.startRecording().then(
      () => outcome('done'),
      () => outcome('failed'),
    );
    await server.waitFor(() => properties.mock.calls.length === 1);
    await stop(handler);
    // The reply lands after the stop. `beginRecording` checks for that right after the fetch,
    // before it opens a socket, so no address is ever requested.
    answer({ code: 0, data: {} });
    await server.waitFor(() => outcome.mock.calls.length > 0);
    expect(outcome).toHaveBeenCalledWith('done');
    expect(urls).toEqual([]);
    expect(events).not.toContain('recording');

    await handler.startRecording();
    expect(events.at(-1)).toBe('recording');
    expect(server.connections).toBe(1);
    await handler.stopRecording();
  });
});

describe('speech configuration', () => {
  const creds = {
    'env.voice.options.id': 'i',
    'env.voice.options.secret': 's',
    'env.voice.options.key': 'k',
  };

  // Each row gives the record, the expected engine choice and the expected credentials. A missing
  // or empty type means the vendor engine; with another engine the credentials stay null although
  // all options are present.
  it.each([
    [
      'xunfei with all options',
      { 'env.voice.type': 'xunfei', ...creds },
      true,
      { APPID: 'plain:i', API_SECRET: 'plain:s', API_KEY: 'plain:k' },
    ],
    ['empty type, no options', { 'env.voice.type': '' }, true, null],
    ['another engine', { 'env.voice.type': 'other', ...creds }, false, null],
    ['an empty record', {}, true, null],
  ])('%s', async (_name, data, vendor, credentials) => {
    properties.mockResolvedValue({ code: 0, data });
    const { handler } = makeHandler();
    await handler.fetchXfyunConfig();
    expect(handler.useXfyunAPI).toBe(vendor);
    expect(handler.xfyunConfig).toEqual(credentials);
  });

  it('keeps earlier credentials when a later reply is incomplete', async () => {
    const { handler } = makeHandler();
    properties.mockResolvedValueOnce({ data: { 'env.voice.type': 'xunfei', ...creds } });
    await handler.fetchXfyunConfig();
    // The empty key comes after the spread and so replaces `k`; the key from the first reply must
    // survive it.
    properties.mockResolvedValueOnce({
      data: { 'env.voice.type': 'xunfei', ...creds, 'env.voice.options.key': '' },
    });
    await handler.fetchXfyunConfig();
    expect(handler.xfyunConfig?.API_KEY).toBe('plain:k');
  });
});

describe('alternative engine', () => {
  it('sends raw PCM bytes, buffers audio until open, and passes text replies through trimmed', async () => {
    properties.mockResolvedValue({ data: { 'env.voice.type': 'other' } });
    const { handler, events } = makeHandler();
    await handler.fetchXfyunConfig();
    await handler.startRecording();
    // Captured while the socket may still be opening: goes out as one burst on open.
    stream.emit(audio(8192));
    await server.waitFor(() => server.frames.length >= 2);
    // 8192 bytes make two frames of 4096. Every message being binary also shows that this engine
    // gets no opening JSON frame.
    expect(server.frames.every((f) => Buffer.isBuffer(f) && f.length === 4096)).toBe(true);
    server.reply('  你好  ');
    await server.waitFor(() => events.includes('recognized:你好'));
    await handler.stopRecording();
    // No end frame with this engine.
    expect(server.frames.filter((f) => typeof f === 'string')).toHaveLength(0);
  });
});

describe('phone audio source', () => {
  it('without the test switch a missing microphone fails the start instead of sending a tone', async () => {
    stream = createFakeMicrophoneStream({ failInit: true });
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await expect(handler.startRecording()).rejects.toThrow('麦克风连接失败');
    expect(events).not.toContain('recording');
    expect(events.at(-1)).toBe('disconnected');
    expect(server.json().filter((f) => (f.data as { status: number }).status === 1)).toHaveLength(
      0,
    );
    await handler.destroy();
  });

  it('drops a frame whose Base64 conversion fails instead of sending a placeholder', async () => {
    const { handler } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    // Spoils just the first conversion. The 8192 bytes make two frames, so one is dropped and
    // exactly one arrives.
    jest.spyOn(handler, 'arrayBufferToBase64').mockReturnValueOnce('fallback_base64');
    stream.emit(audio(8192));
    await server.waitFor(
      () => server.json().filter((f) => (f.data as { status: number }).status === 1).length >= 1,
    );
    await handler.stopRecording();
    const sent = server.json().filter((f) => (f.data as { status: number }).status === 1);
    expect(sent.map((f) => (f.data as { audio: string }).audio)).not.toContain('fallback_base64');
    expect(sent).toHaveLength(1);
  });

  it('behind the test switch falls back to the simulation source: 3200-byte tone frames every 100 ms', async () => {
    stream = createFakeMicrophoneStream({ failInit: true });
    const { handler } = makeHandler(jest.fn(), true);
    await handler.initConnect(true);
    // The socket is already open on real time; from here the 100 ms tone loop runs on the test
    // clock.
    useHandlerClock();
    await handler.startRecording();
    const toneFrames = () =>
      server.json().filter((f) => (f.data as { status: number }).status === 1);
    await untilOnClock(() => toneFrames().length >= 3);
    let stopped = false;
    // Not awaited directly, because the stop may wait on a timer that moves only inside
    // `untilOnClock`.
    void handler.stopRecording().then(() => (stopped = true));
    await untilOnClock(() => stopped);
    const sizes = toneFrames().map(
      (f) => Buffer.from((f.data as { audio: string }).audio, 'base64').length,
    );
    expect(new Set(sizes)).toEqual(new Set([3200]));
    // The loop would send on a closed socket unseen by the server: it must not run at all.
    const sends = jest.spyOn(handler, 'sendToWebSocket');
    jest.advanceTimersByTime(1000);
    expect(sends).not.toHaveBeenCalled();
  });

  it('discards chunks that arrive while the recording flags are clear', async () => {
    const { handler } = makeHandler();
    const audioData = jest.fn();
    handler.on('audioData', audioData);
    await handler.initConnect(true);
    // Starting the source directly bypasses `beginRecording`, so `isRecording` and
    // `shouldContinue` are never set and the listener drops the chunk before `audioData` is
    // dispatched.
    await handler.startMicrophoneStream();
    stream.emit(audio(100));
    expect(audioData).not.toHaveBeenCalled();
    await handler.destroy();
  });
});

describe('a start that is still pending or a stop that is still ending', () => {
  // Reads the frame kind, 0 for opening, 1 for audio and 2 for the end, so that a session can be
  // compared as a list of numbers.
  const status = (frame: string | Buffer) =>
    (JSON.parse(String(frame)) as { data: { status: number } }).data.status;

  // The app's own adapter over a stand-in of the library's module, whose start stays pending.
  function withPendingLibrary() {
    const library = createFakeStudio({ holdStarts: true });
    const { handler, events } = makeHandler();
    // Takes over the dependencies of the first handler but runs on the app's stream adapter, so
    // the adapter's treatment of a pending start is tested as well.
    const phone = new AppHandler(
      { onRecognized: jest.fn() },
      (handler as unknown as { deps: DictationDeps }).deps,
      () => createStudioStream(library.studio, { platform: 'android' }),
    );
    phone.hasPermission = true;
    return { library, handler: phone, events };
  }

  it.each([
    ['a stop', (h: AppHandler) => h.stopRecording()],
    // Leaving voice mode and leaving the screen both disconnect.
    ['a disconnect', (h: AppHandler) => void h.disconnectToService()],
    ['a teardown', (h: AppHandler) => h.destroy()],
  ])('%s while the microphone starts releases it once the start lands', async (_n, end) => {
    const { library, handler } = withPendingLibrary();
    await handler.initConnect(true);
    const started = handler.startRecording();
    await server.waitFor(() => library.calls.includes('start'));
    // The stop waits for the library's start before it can stop it.
    const ended = end(handler);
    // The stop has to be requested before this line; landing the start first would test an
    // ordinary stop of a running recording.
    await library.landStart();
    await Promise.all([started, ended]);
    await server.waitFor(() => library.calls.includes('stop'));
    expect(library.recording).toBe(false);
    expect(handler.isRecording).toBe(false);
  });

  it("a start during the end frame's wait gets its own socket; the old one carries nothing after its end", async () => {
    const { handler, events } = makeHandler();
    await handler.initConnect(true);
    await handler.startRecording();
    const stopping = handler.stopRecording();
    // The end frame has arrived but the stop has not finished, which is the moment the second
    // start must hit.
    await server.waitFor(() =>
      expectPresent(server.sessions[0]).frames.some((f) => status(f) === 2),
    );
    await handler.startRecording();
    // Exactly one frame of audio, so the new session should hold the opening frame and one audio
    // frame, `[0, 1]`.
    stream.emit(audio(4096));
    await server.waitFor(() => (server.sessions[1]?.frames.length ?? 0) >= 2);
    await stopping;
    await server.waitFor(() => expectPresent(server.sessions[0]).closed);
    expect(expectPresent(server.sessions[0]).frames.map(status).at(-1)).toBe(2);
    expect(expectPresent(server.sessions[1]).frames.map(status)).toEqual([0, 1]);
    expect(expectPresent(server.sessions[1]).closed).toBe(false);
    // The first stop has finished by now, and its late clean-up must not have touched the new
    // socket or the recording flag.
    expect(handler.isRecording).toBe(true);
    expect(events.at(-1)).toBe('recording');
    await handler.stopRecording();
  });
});
