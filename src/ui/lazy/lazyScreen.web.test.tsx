/*
 * Checks lazyScreen with a small stateful component in place of a real screen, driving each load
 * through a promise the test controls. Each test makes its own Screen, because the loaded
 * component is remembered per lazyScreen call and would otherwise carry over to the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * The count is local state, so it shows whether a redraw kept the mounted component or replaced
 * it.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <TouchableOpacity testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </TouchableOpacity>
  );
}

describe('a lazily loaded screen', () => {
  it('draws at once, in the same commit, when its file is already in', async () => {
    const Screen = lazyScreen('Counter', () => Promise.resolve(Counter));
    // Waiting here lets the component be stored before the first render, whose initial state reads
    // it. Without the wait the spinner would be drawn first.
    await Screen.preload();
    render(<Screen label="ready" />);
    expect(screen.queryByTestId('lazy.loading')).toBeNull();
    expect(screen.getByText('ready 0')).toBeTruthy();
  });

  it('shows the spinner until its file arrives, then keeps its state across redraws', async () => {
    let arrive!: (c: typeof Counter) => void;
    // `arrive` is set only when the loader runs, which is in Screen's effect; `render` flushes
    // effects before it returns, so it can be called below.
    const Screen = lazyScreen('Counter', () => new Promise((r) => (arrive = r)));
    const { rerender } = render(<Screen label="a" />);
    expect(screen.getByTestId('lazy.loading')).toBeTruthy();
    await act(async () => arrive(Counter));
    expect(await screen.findByText('a 0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('counter'));
    rerender(<Screen label="b" />);
    // The new label with the old count: a remount would show "b 0" instead.
    expect(screen.getByText('b 1')).toBeTruthy();
    // A second mount finds the file in and draws without a spinner.
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
  });

  it('shows an error when the file cannot be fetched, and the retry fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen('Counter', load);
    render(<Screen label="x" />);
    expect(await screen.findByTestId('lazy.error')).toBeTruthy();
    // The retry puts a new object into the state, which runs the loading effect again.
    fireEvent.click(screen.getByTestId('lazy.retry'));
    expect(await screen.findByText('x 0')).toBeTruthy();
    // One rejected call and one from the retry. Had the failed promise been kept, the loader would
    // have run once and the error would have come back.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
