/*
 * Drives the recording button through the whole general input, with a fake clock and with the
 * storage, the session model and the meeting socket as the three sources of its flag. Each case
 * puts a state into one or more of them, moves the clock past a check or a press window, and reads
 * the label, the jump dialog or the emitted chat events. `setup` has to run before a press, since
 * it names the current conversation and lets the first check settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigateTo } from '@/core/navigation';
import * as storage from '@/core/storage';
import { customToast } from '@/core/toast';
import { type ChatEventName, chatEvents } from '@/models/chatEvents';
import { coverApp, leaveApp, returnToApp } from '@/platform/appState/testing/appStateModule';
import { settleStore } from '@/test/settleStore';
import AsrWebSocketManager from '@/voice/meeting/AsrWebSocketManager';
import { WebSocketStatus } from '@/voice/meeting/meetingTypes';

import { renderGeneralInput } from '../testing/generalInputHarness';

// Jest lifts `jest.mock` above the imports, so the factories load their stubs inside themselves
// instead of using imported names.
jest.mock('@/chat/render/attachments', () => require('../../testing/attachmentsStub'));
jest.mock('../../selectEmployee/SelectEmployee', () => ({
  __esModule: true,
  default: jest.requireActual('../testing/generalInputHarness').SelectEmployeeStub,
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateTo: jest.fn(),
}));

const button = () => screen.getByTestId('recordingSummary.button');
const label = () => screen.queryByText('正在录音') ?? screen.queryByText('录音纪要');
/**
 * The flag is read from the label, as the hook's state can't be reached from here.
 */
const isOn = () => screen.queryByText('正在录音') !== null;
const dialogShown = () => screen.queryByText('跳转到录音会话') !== null;

/** Moves the fake clock and lets the storage reads it starts settle. */
// The checks read the recording state from the device store, which answers in later turns.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settleStore();
}

/**
 * Collects the payloads of one chat event; `stop` must get the same listener function, or the
 * subscription would outlive the test.
 */
function listen(event: ChatEventName) {
  const calls: unknown[] = [];
  const listener = (payload?: unknown) => calls.push(payload);
  chatEvents.on(event, listener);
  return { calls, stop: () => chatEvents.off(event, listener) };
}

let sends: ReturnType<typeof listen>;
let stops: ReturnType<typeof listen>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  // The socket status seeds the flag at mount and, like the stored record, outlasts a test, so
  // both are put back first.
  AsrWebSocketManager.status = WebSocketStatus.CLOSED;
  storage.delStorage('recordingState');
  sends = listen('orvane-chat-on-send-msg');
  stops = listen('asr-stop-recording-with-confirm');
});

afterEach(() => {
  sends.stop();
  stops.stop();
  jest.useRealTimers();
});

/**
 * Saving the session after the render changes the current conversation, which makes the hook run
 * its check again; `advance(0)` waits for that result.
 */
async function setup(opts: { messageState?: number; curSessionId?: string } = {}) {
  const t = renderGeneralInput({ messageState: opts.messageState });
  t.save('session', { curSession: { sessionId: opts.curSessionId ?? 's-1', sessionType: 'h_as' } });
  await advance(0);
  return t;
}

describe('recording-summary control', () => {
  it('starts as the meeting socket reports, then follows the first check', async () => {
    // Any status other than CLOSED seeds the flag as on, and the first check then finds no
    // recording and clears it.
    AsrWebSocketManager.status = WebSocketStatus.RECONNECTING;
    renderGeneralInput();
    expect(isOn()).toBe(true);
    await advance(0);
    expect(isOn()).toBe(false);
  });

  it('a press sends one recording question and holds "正在录音" until the socket reports', async () => {
    await setup();
    expect(label()).toHaveTextContent('录音纪要');
    fireEvent.press(button());
    expect(sends.calls).toEqual([
      {
        sendProps: {
          queryQuestion: '录音纪要',
          payload: { record: true },
          msgOpt: { answerMsg: {} },
        },
      },
    ]);
    expect(isOn()).toBe(true);
    // The checks find no stored recording, but the hold keeps the flag.
    await advance(6000);
    expect(isOn()).toBe(true);

    // An error ends the hold and clears the flag at once, just as a close does.
    act(() => AsrWebSocketManager.emit('error', new Error('lost')));
    expect(isOn()).toBe(false);
    // Without the hold the next checks decide again.
    act(() => AsrWebSocketManager.emit('open'));
    expect(isOn()).toBe(true);
    await advance(2000);
    expect(isOn()).toBe(false);
  });

  it('a start whose socket never reports lets the checks decide again after the hold', async () => {
    await setup();
    fireEvent.press(button());
    // 8000 ms lies within the 10000 ms hold; the next 4000 ms pass its end, so a check clears the
    // flag.
    await advance(8000);
    expect(isOn()).toBe(true);
    await advance(4000);
    expect(isOn()).toBe(false);
    expect(label()).toHaveTextContent('录音纪要');
  });

  it('two presses 300 ms apart: one question, then the jump dialog; confirming finds no session', async () => {
    await setup();
    fireEvent.press(button());
    await advance(300);
    // The first press turned the flag on, which builds a new debounced handler with no open
    // window, so this press runs although only 300 ms have passed. With no recording id to be
    // found, it opens the dialog.
    fireEvent.press(button());
    await advance(0);
    expect(sends.calls).toHaveLength(1);
    expect(dialogShown()).toBe(true);

    fireEvent.press(screen.getByTestId('customConfirm.button.1'));
    await advance(0);
    expect(dialogShown()).toBe(false);
    expect(customToast.warning).toHaveBeenCalledWith('未找到录音会话', 3000);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('drops presses within 500 ms of the previous one, each dropped press restarting the window', async () => {
    storage.setStorage('recordingState', { recordingSessionId: 's-1', isRecording: true });
    await setup();
    await advance(2000);
    expect(isOn()).toBe(true);

    fireEvent.press(button());
    await advance(300);
    fireEvent.press(button()); // dropped
    await advance(300);
    fireEvent.press(button()); // dropped: 300 ms after the one before
    await advance(499);
    fireEvent.press(button()); // dropped
    await advance(500);
    fireEvent.press(button());
    await advance(0);
    // Presses fall at 0, 300, 600, 1099 and 1599 ms; only the first and the last have 500 quiet ms
    // before them.
    expect(stops.calls).toHaveLength(2);
    expect(dialogShown()).toBe(false);
    expect(sends.calls).toHaveLength(0);
  });

  it('checks the stored recording state every 2000 ms', async () => {
    await setup();
    storage.setStorage('recordingState', { recordingSessionId: 's-9', isRecording: true });
    // The record was stored after the first check, so nothing sees it until the interval fires at
    // 2000 ms.
    await advance(1999);
    expect(isOn()).toBe(false);
    await advance(1);
    expect(isOn()).toBe(true);

    // A stored record without a conversation falls back to the session model.
    storage.setStorage('recordingState', { isRecording: true });
    await advance(2000);
    expect(isOn()).toBe(false);
  });

  it('a failed read keeps the flag while the session model names a recording', async () => {
    const t = await setup();
    t.save('session', { isRecording: true, recordingSessionId: 's-1' });
    await advance(0);
    expect(isOn()).toBe(true);
    // With the read failing, the flag is cleared only if the model names neither a running
    // recording nor its conversation.
    jest.spyOn(storage, 'getStorage').mockRejectedValue(new Error('disk'));
    await advance(2000);
    expect(isOn()).toBe(true);
    t.save('session', { isRecording: false, recordingSessionId: null });
    await advance(0);
    expect(isOn()).toBe(false);
    // `clearAllMocks` forgets calls but keeps implementations, so the failing read is undone here
    // for later tests.
    jest.mocked(storage.getStorage).mockRestore();
  });

  it.each([
    ['the stored record', { recordingSessionId: 's-9', isRecording: true }, {}],
    [
      'the model, over a stored id that is a record',
      { recordingSessionId: { id: 's-9' }, isRecording: true },
      { recordingSessionId: 's-9', isRecording: true },
    ],
  ])('jumps to the conversation that records elsewhere by %s', async (_by, stored, model) => {
    const other = { sessionId: 's-9', sessionName: '周会', sessionType: 'h_as' };
    storage.setStorage('recordingState', stored);
    const t = await setup();
    t.save('session', { sessionList: [{ sessionId: 's-1' }, other], ...model });
    await advance(2000);
    fireEvent.press(button());
    await advance(0);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('当前有其他会话正在录音，是否跳转到该会话？')).toBeTruthy();
    expect(stops.calls).toHaveLength(0);

    // Emptied so that only the actions of the jump itself are compared.
    t.actions.length = 0;
    fireEvent.press(screen.getByTestId('customConfirm.button.1'));
    await advance(0);
    expect(t.actions.map((a) => [a.type, a.payload])).toEqual([
      ['session/save', { curSession: other }],
      ['employees/resetCurAgent', {}],
    ]);
    // No navigation object is passed: the input also has to work outside a navigator's screen.
    expect(navigateTo).toHaveBeenCalledWith(undefined, 'AIChat', { showBackIcon: true });
  });

  it('cancel closes the jump dialog without a jump', async () => {
    const t = await setup();
    // The socket turns the flag on while no source names a conversation, which is enough for a
    // press to offer the jump.
    act(() => AsrWebSocketManager.emit('open'));
    fireEvent.press(button());
    await advance(0);
    t.actions.length = 0;
    fireEvent.press(screen.getByTestId('customConfirm.button.0'));
    await advance(0);
    expect(dialogShown()).toBe(false);
    expect(t.actions).toEqual([]);
  });

  it('is disabled while an answer runs', async () => {
    await setup({ messageState: 0 });
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button());
    expect(sends.calls).toHaveLength(0);
  });

  describe('app state', () => {
    const ios = Platform.OS === 'ios';

    it('on iOS checks nothing while the app is away, and again once it is back', async () => {
      act(leaveApp);
      storage.setStorage('recordingState', { recordingSessionId: 's-1', isRecording: true });
      await setup();
      // The check at mount runs even while the app is away; only the repeating ones wait.
      expect(isOn()).toBe(true);
      storage.delStorage('recordingState');
      await advance(4000);
      // Off iOS the interval kept running and saw the deleted record; on iOS the flag is still the
      // old one.
      expect(isOn()).toBe(ios);
      act(returnToApp);
      // No time passes here, so the return itself must trigger a check.
      await advance(0);
      expect(isOn()).toBe(false);
    });

    it.each([
      ['a trip to another app', leaveApp],
      ['a system prompt over the app', coverApp],
    ])('on iOS %s pauses the checks until the app is back', async (_what, away) => {
      storage.setStorage('recordingState', { recordingSessionId: 's-1', isRecording: true });
      await setup();
      await advance(2000);
      expect(isOn()).toBe(true);
      act(away);
      storage.delStorage('recordingState');
      await advance(4000);
      expect(isOn()).toBe(ios);
      act(returnToApp);
      await advance(2000);
      expect(isOn()).toBe(false);
    });
  });
});
