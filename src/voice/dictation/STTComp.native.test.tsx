/*
 * Drives the rendered button with press, move and release events and checks what it asks of its
 * recorder, what it shows and what a screen reader is told. RecordererSTT is replaced by a fake
 * that keeps the listeners the button registers, so a test can raise "recording" or "disconnected"
 * at a chosen moment. renderButton returns the newest fake with the callback mocks, and
 * inVoiceMode stores the voice setting before doing the same. The stored mode and the list of
 * fakes outlive a test, so both are reset before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { STTComp } from './STTComp';

type Listener = (...args: unknown[]) => void;
interface FakeFacade {
  listeners: Map<string, Listener[]>;
  emit(name: string): void;
  on: jest.Mock;
  initConnect: jest.Mock;
  connectToService: jest.Mock;
  stopRecording: jest.Mock;
  disconnectToService: jest.Mock;
  offAllEvent: jest.Mock;
}
const facades: FakeFacade[] = [];

// The fake emits "recording" and "disconnected" inside the calls that cause them, so a test can
// assert right after a long press or a release without waiting.
jest.mock('./RecordererSTT', () => ({
  RecordererSTT: jest.fn().mockImplementation(() => {
    const facade: FakeFacade = {
      listeners: new Map(),
      emit: (name) => facade.listeners.get(name)?.forEach((l) => l()),
      on: jest.fn((name: string, l: Listener) => {
        facade.listeners.set(name, [...(facade.listeners.get(name) ?? []), l]);
        return facade;
      }),
      initConnect: jest.fn(() => {
        // "connecting" is emitted at once but "inited" only in a later microtask, so a test has to
        // flush before the button counts as initialised.
        facade.emit('connecting');
        return Promise.resolve().then(() => facade.emit('inited'));
      }),
      connectToService: jest.fn(() => {
        facade.emit('recording');
        return true;
      }),
      stopRecording: jest.fn(() => {
        facade.emit('disconnected');
        return Promise.resolve();
      }),
      disconnectToService: jest.fn(() => true),
      offAllEvent: jest.fn(),
    };
    facades.push(facade);
    return facade;
  }),
}));
jest.mock('@/core/toast/customToast', () => ({ customToast: { warning: jest.fn() } }));

/**
 * The empty async act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const flush = () => act(async () => {});
const press = (y: number) => ({ nativeEvent: { pageY: y } });

async function renderButton(props: Partial<React.ComponentProps<typeof STTComp>> = {}) {
  const onRecognized = jest.fn();
  const onEnd = jest.fn();
  const onStatus = jest.fn();
  render(
    <STTComp
      onRecognized={onRecognized}
      onEnd={onEnd}
      onRecordingStatusChange={onStatus}
      {...props}
    />,
  );
  // Waits for the stored mode to be read and the first initialisation to settle, so the returned
  // button is at rest.
  await flush();
  return {
    onRecognized,
    onEnd,
    onStatus,
    facade: expectPresent(facades.at(-1)),
    button: screen.getByTestId('sttComp'),
  };
}

async function inVoiceMode(props: Partial<React.ComponentProps<typeof STTComp>> = {}) {
  // The mode must be in storage before the render, because the button picks it up as it mounts.
  setStorage('isSTTMode', { value: true });
  await flush();
  return renderButton(props);
}

beforeEach(async () => {
  facades.length = 0;
  // STTComp reads the width once per mount and derives its bar count from it; the 100 bars
  // expected below belong to this width of 500.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 500, height: 800, scale: 1, fontScale: 1 });
  // Without this, voice mode stored by one test would carry over into the next, which may expect
  // text mode.
  setStorage('isSTTMode', '');
  await flush();
});

describe('STTComp', () => {
  it('a tap in text mode switches to voice mode, stores it, and initialises without asking', async () => {
    const { button, onStatus, facade } = await renderButton();
    expect(onStatus).toHaveBeenLastCalledWith(0);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    await flush();
    expect(screen.getByText('按住说话')).toBeTruthy();
    expect(onStatus).toHaveBeenLastCalledWith(1);
    // A mode switch initialises with true, whereas a long press that has to initialise again
    // passes no argument, as the next test shows.
    expect(facade.initConnect).toHaveBeenLastCalledWith(true);
    expect(await getStorage('isSTTMode')).toEqual({ value: true });
  });

  it('press, hold and release records, then ends with onEnd and the "error" state', async () => {
    const { button, onStatus, onEnd, facade } = await inVoiceMode();
    expect(facade.initConnect).toHaveBeenCalledWith(true);
    // The pageY of the press is the origin from which later moves are measured, here 400.
    fireEvent(button, 'pressIn', press(400));
    fireEvent(button, 'longPress');
    // No async flush while the bars loop: act would wait on the animation forever.
    expect(facade.connectToService).toHaveBeenCalled();
    expect(screen.getByTestId('sttComp.recording')).toBeTruthy();
    expect(screen.getByTestId('sttComp.spectrum').children).toHaveLength(100);
    expect(onStatus).toHaveBeenLastCalledWith(2);

    fireEvent(button, 'pressOut');
    // The fake's stop emits "disconnected" synchronously, so the strip is gone and the status is
    // back from 2 to 1 without a flush.
    expect(facade.stopRecording).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sttComp.recording')).toBeNull();
    // The stop reported "disconnected": the next long press initialises again, with the permission.
    expect(onStatus).toHaveBeenLastCalledWith(1);
    fireEvent(button, 'pressIn', press(400));
    fireEvent(button, 'longPress');
    expect(facade.initConnect).toHaveBeenLastCalledWith();
  });

  it('sliding up more than 30 turns red and the release cancels; exactly 30 does not', async () => {
    const { button, onEnd, facade } = await inVoiceMode();
    fireEvent(button, 'pressIn', press(400));
    fireEvent(button, 'longPress');
    // From 400 to 369 is 31 up, past the limit of 30, so the strip turns to cancel; 370 is exactly
    // 30 and turns it back.
    fireEvent(button, 'touchMove', press(369));
    expect(screen.getByTestId('sttComp.recording.cancel')).toBeTruthy();
    fireEvent(button, 'touchMove', press(370));
    expect(screen.getByTestId('sttComp.recording')).toBeTruthy();
    // Moving to 360 is 40 up, so the release still stops the recorder once but skips onEnd.
    fireEvent(button, 'touchMove', press(360));
    fireEvent(button, 'pressOut');
    expect(facade.stopRecording).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a release while not recording does nothing', async () => {
    const { button, facade, onEnd } = await inVoiceMode();
    fireEvent(button, 'pressOut');
    expect(facade.stopRecording).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  // The second column is where the finger is lifted: 400 is no slide and gives one onEnd, 360 is
  // 40 up and gives none.
  it.each([
    ['ends normally', 400, 1],
    ['cancels', 360, 0],
  ])(
    'a release before the recording has begun is kept and %s once it begins',
    async (_, releaseY, ends) => {
      const { button, onEnd, facade } = await inVoiceMode();
      // The start is slow: "recording" arrives after the finger is lifted.
      facade.connectToService.mockImplementationOnce(() => true);
      fireEvent(button, 'pressIn', press(400));
      fireEvent(button, 'longPress');
      fireEvent(button, 'touchMove', press(releaseY));
      fireEvent(button, 'pressOut');
      expect(facade.stopRecording).not.toHaveBeenCalled();
      // The early release is applied as soon as "recording" arrives, with the cancel choice made
      // by the last move.
      act(() => facade.emit('recording'));
      expect(facade.stopRecording).toHaveBeenCalledTimes(1);
      expect(onEnd).toHaveBeenCalledTimes(ends);
      expect(screen.queryByTestId('sttComp.recording')).toBeNull();
    },
  );

  // Here no long press came before the release, so nothing is pending and the later "recording"
  // must not be stopped at once.
  it('a tap release is not kept: a later recording runs until its own release', async () => {
    const { button, facade } = await inVoiceMode();
    fireEvent(button, 'pressOut');
    act(() => facade.emit('recording'));
    expect(facade.stopRecording).not.toHaveBeenCalled();
  });

  it('a long press in text mode only switches to voice mode', async () => {
    const { button, facade } = await renderButton();
    fireEvent(button, 'longPress');
    await flush();
    expect(screen.getByText('按住说话')).toBeTruthy();
    expect(facade.connectToService).not.toHaveBeenCalled();
  });

  it('a failed initialisation on a long press shows the toast', async () => {
    const { button, facade } = await inVoiceMode();
    // Takes the button out of its initialised state, so the long press has to call initConnect
    // again and meets the rejection set up below.
    facade.emit('disconnected');
    await flush();
    facade.initConnect.mockRejectedValueOnce(new Error('x'));
    fireEvent(button, 'longPress');
    await flush();
    expect(customToast.warning).toHaveBeenCalledWith('初始化失败，请重试');
    expect(facade.connectToService).not.toHaveBeenCalled();
  });

  it('a tap in voice mode flashes the recording state for 100 ms', async () => {
    jest.useFakeTimers();
    try {
      const { button } = await inVoiceMode();
      fireEvent.press(button);
      expect(screen.getByTestId('sttComp.recording')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('sttComp.recording')).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on a clock
      // that no longer runs.
      jest.useRealTimers();
    }
  });

  // canRecord false disables the Pressable itself, so the long press does not reach the recorder.
  it('with canRecord false a long press does nothing', async () => {
    const { button, facade } = await inVoiceMode({ canRecord: false });
    fireEvent(button, 'longPress');
    await flush();
    expect(facade.connectToService).not.toHaveBeenCalled();
  });

  it('the keyboard icon leads back to text mode', async () => {
    const onPress = jest.fn();
    const { facade } = await inVoiceMode({ onPress });
    // The keyboard button is nested inside the main one; its own handler takes this press and
    // disconnects the recorder on the way to text mode.
    fireEvent.press(screen.getByTestId('sttComp.keyboard'));
    await flush();
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('按住说话')).toBeNull();
    expect(facade.disconnectToService).toHaveBeenCalled();
  });

  it('a screen reader names and reaches every control at rest, in voice mode and while held', async () => {
    const { button } = await renderButton();
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    await flush();
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '按住说话' })).toBeTruthy();
    fireEvent(button, 'pressIn', press(400));
    fireEvent(button, 'longPress');
    expect(screen.getByTestId('sttComp.recording')).toBeTruthy();
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent(button, 'pressOut');
  });

  // The hint goes to iOS's accessibilityHint (RCTViewComponentView.mm:364-366) and Android's
  // tooltip text (ReactAccessibilityDelegate.kt:82-88); AccessibilityInfo is the preset's mock.
  it('while held, the reader is told what a release does, and told again as the finger moves', async () => {
    const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
    const { button } = await inVoiceMode();
    // The mock is shared between tests, so earlier announcements must be cleared before they are
    // counted.
    announce.mockClear();
    fireEvent(button, 'pressIn', press(400));
    fireEvent(button, 'longPress');
    const steps: Array<[number, string]> = [
      [400, '松开结束录音'],
      [360, '取消录音'],
      [380, '松开结束录音'],
    ];
    for (const [y, said] of steps) {
      fireEvent(button, 'touchMove', press(y));
      expect(button.props.accessibilityHint).toBe(said);
      expect(announce).toHaveBeenLastCalledWith(said);
    }
    // The long press announces the ending text, the move to 400 changes nothing, 360 announces the
    // cancel text and 380, only 20 up, the ending text again: three in all.
    expect(announce).toHaveBeenCalledTimes(3);
    // While recording, the outer Pressable is accessible again, so the name resolves to the button
    // itself.
    expect(screen.getByRole('button', { name: '按住说话' })).toBe(button);
    fireEvent(button, 'pressOut');
    expect(button.props.accessibilityHint).toBeUndefined();
    expect(announce).toHaveBeenCalledTimes(3);
  });

  it('a tap’s flash of the recording state tells the reader nothing', async () => {
    jest.useFakeTimers();
    try {
      const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
      const { button } = await inVoiceMode();
      announce.mockClear();
      fireEvent(button, 'pressIn', press(400));
      // The release clears the held flag before the press handler flashes the recording state, so
      // the notice text stays empty.
      fireEvent(button, 'pressOut');
      fireEvent.press(button);
      expect(screen.getByTestId('sttComp.recording')).toBeTruthy();
      expect(button.props.accessibilityHint).toBeUndefined();
      act(() => jest.advanceTimersByTime(100));
      expect(announce).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('removing the button disconnects the facade and drops its listeners', async () => {
    const { facade } = await renderButton();
    screen.unmount();
    expect(facade.disconnectToService).toHaveBeenCalled();
    expect(facade.offAllEvent).toHaveBeenCalled();
  });
});
