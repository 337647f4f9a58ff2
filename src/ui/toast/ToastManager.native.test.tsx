/*
 * Drives the toast host on a fake clock and checks what is on screen, what a screen reader is told
 * and when a toast's onClose runs. Each test mounts ToastManager and raises toasts through
 * showToast, so the path covered runs from the shared toastManager through the host's subscription
 * to the drawn card. Time moves by advance alone, which makes the durations and the 200 ms closing
 * exact. toastManager is a module-level object and outlives a test, so the afterEach runs out what
 * is still pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { showToast, toastManager } from '@/core/toast';

import { ToastManager } from './ToastManager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires what a test left waiting, such as the end of a 60000 ms toast, while the fake clock
  // still holds those timers; once real timers are back, they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Raises a toast inside act, so the host has redrawn by the time this returns. The id leaves
 * through a variable because act does not hand back its callback's value directly.
 */
const raise = (config: Parameters<typeof showToast>[0]) => {
  let id = '';
  act(() => {
    id = showToast(config);
  });
  return id;
};

describe('ToastManager', () => {
  // AccessibilityInfo is the preset's mock: announceForAccessibility is a jest.fn
  // (@react-native/jest-preset/jest/mocks/AccessibilityInfo.js, line 15).
  it('has a phone screen reader say each toast as it shows, once', () => {
    const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
    announce.mockClear();
    render(<ToastManager />);
    raise({ content: '保存成功', type: 'success', duration: 1000 });
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    advance(500);
    raise({ content: '网络异常', type: 'fail', duration: 1000 });
    // The second toast needs 1000 ms plus 200 ms to close, so 1500 ms covers its whole life. An
    // announcement repeated on a redraw or on closing would show up as a third call.
    advance(1500);
    expect(announce.mock.calls).toEqual([['保存成功'], ['网络异常']]);
  });

  it('renders nothing without a toast, and ignores one raised before it mounted', () => {
    // With 60000 ms to run, this toast cannot have expired, so its absence below means the host
    // does not pick up earlier toasts when it subscribes.
    raise({ content: 'too early', type: 'success', duration: 60000 });
    render(<ToastManager />);
    expect(screen.queryByTestId('toast.host')).toBeNull();
    expect(screen.queryByText('too early')).toBeNull();
  });

  it('shows a toast for its duration, then removes it before running its onClose', () => {
    const seenQueue: unknown[] = [];
    // Copies the queue at the moment of the call, since later changes would show through a shared
    // array. The expected [[]] means one call, made with the queue already empty.
    const onClose = jest.fn(() => seenQueue.push([...toastManager.queue]));
    render(<ToastManager />);
    raise({ content: '保存成功', type: 'success', duration: 1000, onClose });

    advance(990);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // Then the 200 ms closing animation.
    advance(210);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seenQueue).toEqual([[]]);
  });

  it('replaces the current toast at once; the replaced one never calls its onClose', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<ToastManager />);
    raise({ content: 'first', type: 'info', duration: 500, onClose: first });
    advance(100);
    raise({ content: 'second', type: 'fail', duration: 800, onClose: second });

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The clock is now 790 ms past the second toast, 10 short of its end, and 890 ms past the
    // first, whose 500 ms timer must not have closed its successor.
    advance(790);
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(300);
    expect(screen.queryByText('second')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast of 2000 ms when no duration is given', () => {
    render(<ToastManager />);
    raise({ content: 'default' });
    advance(1900);
    expect(screen.getByText('default')).toBeOnTheScreen();
    // Brings the total to 2300 ms, past the default 2000 plus the closing 200.
    advance(400);
    expect(screen.queryByText('default')).toBeNull();
  });

  it('ends a toast shorter than its opening within 200 ms of its timer', () => {
    render(<ToastManager />);
    raise({ content: 'short', duration: 100 });
    advance(90);
    expect(screen.getByText('short')).toBeOnTheScreen();
    // 90 + 210 is 300 ms, exactly the 100 ms duration plus 200 ms.
    advance(210);
    expect(screen.queryByText('short')).toBeNull();
  });

  // The misspelt 'sucess' and undefined match no known type, so both must fall back to the info
  // colour.
  it.each([
    ['success', '#52C41A'],
    ['fail', '#FF4D4F'],
    ['warning', '#FAAD14'],
    ['info', '#1890FF'],
    ['sucess', '#1890FF'],
    [undefined, '#1890FF'],
  ])('draws type %p with a %s circle', (type, color) => {
    render(<ToastManager />);
    raise({ content: 'look', type, duration: 60000 });
    expect(screen.getByTestId('toast.icon')).toHaveStyle({ backgroundColor: color });
  });

  it('cuts the text after three lines and sits at the platform offset from the top', () => {
    render(<ToastManager />);
    raise({ content: 'a\nb\nc\nd', duration: 60000 });
    // The full text stays in the tree because the native view does the cutting, so the limit can
    // be checked through the prop alone.
    expect(screen.getByText('a\nb\nc\nd').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('toast.slot')).toHaveStyle({ top: Platform.OS === 'ios' ? 110 : 65 });
  });

  it('shows the toast in every host and runs its onClose once', () => {
    const onClose = jest.fn();
    render(
      <>
        <ToastManager />
        <ToastManager />
      </>,
    );
    // Both hosts draw their own card and both ask for the same id to be removed, yet the callback
    // must run a single time.
    raise({ content: 'twice', duration: 300, onClose });
    expect(screen.getAllByText('twice')).toHaveLength(2);
    advance(600);
    expect(screen.queryAllByText('twice')).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
