/*
 * Runs the countdown and keyboard hooks inside small components and checks both what they report
 * and what they leave behind. The countdown runs on fake timers, so a minute passes at once and
 * pending timers can be counted. The keyboard part replaces `Keyboard.addListener` with a recorder
 * and calls the captured handlers by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Platform, Text } from 'react-native';

import { useCountdown, useKeyboardListener } from './loginSetupHooks';

/**
 * Feeds the hook's result back in as state, which is what keeps it going: each new value arms the
 * next tick.
 */
function Countdown({ from }: { from: number }) {
  const [countdown, setCountdown] = useState(from);
  useCountdown(countdown, setCountdown);
  return <Text testID="count">{countdown}</Text>;
}

const count = () => Number(screen.getByTestId('count').props.children);

describe('useCountdown', () => {
  // Has to run before the render, since the hook arms its first timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 60 one step a second and stops at 0', () => {
    render(<Countdown from={60} />);
    act(() => jest.advanceTimersByTime(999));
    expect(count()).toBe(60);
    act(() => jest.advanceTimersByTime(1));
    expect(count()).toBe(59);
    // One `act` per second is needed: the next timer exists only after React has rendered the new
    // value and run the effect. The loop covers the remaining 59 steps, from 59 to 0.
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(count()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the page goes away', () => {
    const view = render(<Countdown from={60} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useKeyboardListener', () => {
  it('listens to the events of its platform and removes them on unmount', () => {
    const removes: jest.Mock[] = [];
    const names: string[] = [];
    // Every subscription gets its own `remove` mock, so the end of the test can tell that each was
    // removed exactly once.
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation((name) => {
      names.push(name);
      const remove = jest.fn();
      removes.push(remove);
      return { remove } as never;
    });
    const setVisible = jest.fn();
    function Probe() {
      useKeyboardListener(setVisible);
      return null;
    }
    const view = render(<Probe />);
    const expected =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    expect(names).toEqual(expected);
    // Registration order decides the names: the hook subscribes to show first and hide second.
    const [onShow, onHide] = add.mock.calls.map((c) => c[1] as () => void);
    onShow?.();
    onHide?.();
    expect(setVisible.mock.calls).toEqual([[true], [false]]);
    view.unmount();
    expect(removes.every((r) => r.mock.calls.length === 1)).toBe(true);
    add.mockRestore();
  });
});
