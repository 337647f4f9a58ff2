/*
 * Runs the native dictation layer without a device: the event handler base, the microphone
 * permission flow and the facade around a platform handler. A fake permission and an alert
 * recorder are put into `microphoneAccessDeps` before each test, so setting `status` and
 * `requestAnswer` steers both `requestMicrophonePermission` and the handlers' `initConnect`.
 * Several expectations branch on `Platform.OS`, because iOS and Android differ in when they ask
 * and which alerts they show. The facade tests inject a handler whose events are real but whose
 * recording and connection methods are stubs.
 */
import { Platform } from 'react-native';

import {
  createFakeMicrophonePermission,
  type FakeMicrophonePermission,
} from '@/platform/audio/fake';
import { expectPresent } from '@/test/expectPresent';

import { BaseSTTHandler } from './BaseSTTHandler';
import { microphoneAccessDeps, requestMicrophonePermission } from './microphoneAccess';
import { RecordererSTT } from './RecordererSTT';

// Importing the handlers must not load the real root service, so one stubbed function takes its
// place.
jest.mock('@/core/root/rootService', () => ({ bathQryPropertyKey: jest.fn() }));

let permission: FakeMicrophonePermission;
let alerts: {
  title: string;
  message: string;
  buttons?: { text?: string; onPress?: () => void }[];
}[];
beforeEach(() => {
  permission = createFakeMicrophonePermission('granted', Platform.OS === 'ios' ? 'ios' : 'android');
  alerts = [];
  // The access code reads these two properties at call time, so assigning them on the shared
  // object is enough. A new fake for each test also starts the request and settings counters again
  // from zero.
  microphoneAccessDeps.permission = permission;
  microphoneAccessDeps.alert = (title, message, buttons) =>
    alerts.push({ title, message, buttons: buttons as never });
});

describe('BaseSTTHandler events', () => {
  it('ignores bad registrations, calls each listener once, in order', () => {
    const handler = new BaseSTTHandler({ onRecognized: jest.fn() });
    const calls: string[] = [];
    const a = (x: string) => calls.push(`a${x}`);
    const b = (x: string) => calls.push(`b${x}`);
    expect(handler.on('', a)).toBe(handler);
    expect(handler.on('x', 'nope' as never)).toBe(handler);
    // `a` is registered twice but heard once. Traced through: '1' gives a1 and b1, `off('x')`
    // without a listener removes nothing, `off('x', a)` removes only `a`, and '2' then gives just
    // b2.
    handler.on('x', a).on('x', a).on('x', b);
    expect(handler.dispatch('x', '1')).toBe(true);
    expect(handler.dispatch('never')).toBeUndefined();
    handler.off('x');
    handler.off('x', a);
    handler.dispatch('x', '2');
    expect(calls).toEqual(['a1', 'b1', 'b2']);
    handler.offAllEvent();
    expect(handler.dispatch('x')).toBeUndefined();
  });

  it('checks the arguments of its own events at compile time', () => {
    const handler = new BaseSTTHandler({ onRecognized: jest.fn() });
    const heard: unknown[] = [];
    // @ts-expect-error the recognised event carries its text
    handler.dispatch('recognized');
    // @ts-expect-error an error is a type and a message
    handler.dispatch('error', 'broken');
    // @ts-expect-error the recognised text is a string
    handler.on('recognized', (n: number) => heard.push(n));
    // Types are gone at run time, so the listener declared for a number is registered and hears
    // this string. The badly typed dispatches came before it was added, which is why `heard` holds
    // one entry.
    handler.dispatch('recognized', '你好');
    expect(heard).toEqual(['你好']);
  });

  it('initConnect(true) asks nothing; a refused permission still ends in "inited"', async () => {
    const handler = new BaseSTTHandler({ onRecognized: jest.fn() });
    const events: string[] = [];
    for (const n of ['connecting', 'inited', 'disconnected']) handler.on(n, () => events.push(n));
    await handler.initConnect(true);
    expect(permission.requests).toBe(0);

    // iOS refuses; the start-up step (no test on iOS besides check) is stubbed to succeed.
    permission.status = 'denied';
    permission.requestAnswer = 'denied';
    // With the start-up step stubbed to succeed, the refusal shows only in `hasPermission`. The
    // second connect therefore adds another 'connecting' and 'inited' pair and no 'disconnected'.
    jest.spyOn(handler, 'initQueue').mockReturnValue([Promise.resolve()]);
    await handler.initConnect();
    expect(handler.hasPermission).toBe(false);
    expect(events).toEqual(['connecting', 'inited', 'connecting', 'inited']);
  });

  it('fails with "getMicrophones Fail" when the microphone is not granted', async () => {
    const handler = new BaseSTTHandler({ onRecognized: jest.fn() });
    const events: string[] = [];
    handler.on('disconnected', () => events.push('disconnected'));
    permission.status = 'denied';
    await expect(handler.initConnect(true)).rejects.toThrow('getMicrophones Fail');
    // One failed connect reports 'disconnected' twice, so a listener has to bear the repeat.
    expect(events).toEqual(['disconnected', 'disconnected']);
  });
});

describe('requestMicrophonePermission', () => {
  const ios = Platform.OS === 'ios';
  // Columns: the status a check finds, the answer to a request, the expected result, then the
  // alert titles on iOS and on Android.
  it.each([
    ['granted', 'granted', true, [], []],
    // Android learns a refusal for good only from the request, which shows no dialog then.
    ['blocked', 'blocked', false, ['允许访问麦克风'], ['允许访问麦克风']],
    ['denied', 'denied', false, ['权限被拒绝'], []],
    ['denied', 'granted', true, [], []],
  ] as const)(
    'status %s, request answers %s',
    async (status, answer, result, iosTitles, androidTitles) => {
      permission.status = status;
      permission.requestAnswer = answer;
      expect(await requestMicrophonePermission()).toBe(result);
      expect(alerts.map((a) => a.title)).toEqual(ios ? iosTitles : androidTitles);
      if (status === 'blocked') {
        // iOS learns 'blocked' from its check and never asks; Android goes straight to the
        // request, so it counts one.
        expect(permission.requests).toBe(ios ? 0 : 1);
        // Unwraps the first alert, its button list, the settings button and that button's handler
        // in turn, then presses it.
        expectPresent(
          expectPresent(
            expectPresent(expectPresent(alerts[0]).buttons).find((b) => b.text === '去设置'),
          ).onPress,
        )();
        expect(permission.settingsOpened).toBe(1);
      }
    },
  );

  it('after a refusal, a second press asks again on Android and sends to the settings on iOS', async () => {
    permission.status = 'denied';
    permission.requestAnswer = 'denied';
    expect(await requestMicrophonePermission()).toBe(false);
    // With no scripted answer the fake replies from its own state. On iOS the second check must
    // read 'blocked', since the request count stays at 1 and the settings alert follows. Android
    // asks again and gets neither 'granted' nor 'blocked', as no alert appears.
    permission.requestAnswer = undefined;
    expect(await requestMicrophonePermission()).toBe(false);
    expect(permission.requests).toBe(ios ? 1 : 2);
    expect(alerts.map((a) => a.title)).toEqual(ios ? ['权限被拒绝', '允许访问麦克风'] : []);
  });

  it('answers false with an alert when the platform call throws', async () => {
    // Both calls reject because the platforms fail at different points: iOS at the check, Android
    // at the request, which is its first call.
    permission.check = () => Promise.reject(new Error('boom'));
    permission.request = () => Promise.reject(new Error('boom'));
    expect(await requestMicrophonePermission()).toBe(false);
  });
});

describe('RecordererSTT', () => {
  // Builds on a real `BaseSTTHandler` so that `app.dispatch` reaches whatever the facade
  // subscribed to, while the stubs keep audio and sockets out.
  function fakeAppHandler() {
    const base = new BaseSTTHandler({ onRecognized: jest.fn() });
    return Object.assign(base, {
      startRecording: jest.fn().mockResolvedValue(undefined),
      stopRecording: jest.fn().mockResolvedValue(undefined),
      destroy: jest.fn().mockResolvedValue(undefined),
      connectToService: jest.fn().mockReturnValue(true),
      disconnectToService: jest.fn(),
      pauseToService: jest.fn().mockReturnValue(true),
      initQueue: jest.fn().mockReturnValue([]),
    });
  }

  it('forwards recording and disconnected, and hands phone text to onRecognized only', async () => {
    const onRecognized = jest.fn();
    const app = fakeAppHandler();
    const facade = new RecordererSTT({ onRecognized }, () => ({ appHandler: app as never }));
    const events: string[] = [];
    // 'recognized' is subscribed here only to show that it stays silent: the text arrives through
    // the callback instead.
    for (const n of ['recording', 'disconnected', 'recognized']) facade.on(n, () => events.push(n));
    app.dispatch('recording');
    app.dispatch('recognized', '你好');
    app.dispatch('audioData', new Uint8Array(2));
    // The stubbed stop dispatches nothing, so the 'disconnected' expected below comes from the
    // facade itself.
    await facade.stopRecording();
    expect(events).toEqual(['recording', 'disconnected']);
    expect(onRecognized).toHaveBeenCalledWith('你好');
  });

  it('fails the start without a handler and when the handler fails', async () => {
    // A factory that returns an empty object stands for a platform without a handler.
    const bare = new RecordererSTT({ onRecognized: jest.fn() }, () => ({}));
    await expect(bare.startRecording()).rejects.toThrow('移动端处理器未初始化');
    const app = fakeAppHandler();
    app.startRecording.mockRejectedValue(new Error('x'));
    const facade = new RecordererSTT({ onRecognized: jest.fn() }, () => ({
      appHandler: app as never,
    }));
    const disconnected = jest.fn();
    facade.on('disconnected', disconnected);
    // The handler's own error reaches the caller unchanged, and listeners still hear
    // 'disconnected'.
    await expect(facade.startRecording()).rejects.toThrow('x');
    expect(disconnected).toHaveBeenCalled();
  });

  it('without a handler lists the microphone as its start-up step', async () => {
    const bare = new RecordererSTT({ onRecognized: jest.fn() }, () => ({}));
    const steps = bare.initQueue();
    expect(steps).toHaveLength(1);
    // The listing resolves because the fake permission starts as 'granted'.
    await expect(steps[0]).resolves.toEqual([
      { deviceId: 'default', label: '默认麦克风', kind: 'audioinput' },
    ]);
  });

  it('a failing stop is swallowed and still reports "disconnected"', async () => {
    const app = fakeAppHandler();
    app.stopRecording.mockRejectedValue(new Error('x'));
    const facade = new RecordererSTT({ onRecognized: jest.fn() }, () => ({
      appHandler: app as never,
    }));
    const disconnected = jest.fn();
    facade.on('disconnected', disconnected);
    await expect(facade.stopRecording()).resolves.toBeUndefined();
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(facade.disconnectToService()).toBe(true);
    expect(app.disconnectToService).toHaveBeenCalled();
  });
});
