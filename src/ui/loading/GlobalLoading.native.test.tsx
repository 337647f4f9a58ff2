/*
 * Checks the overlay component and LoadingManager together: calls change the manager's shared
 * state, it notifies subscribers, and the mounted component passes the result to its Modal. The
 * manager is a single module-level object, so its state outlives a test and is reset after each
 * one. Calls that reach a mounted overlay are wrapped in `act`, so React applies the update before
 * the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setFontSize } from '../styles';
import { GlobalLoading } from './GlobalLoading';
import { hideLoading, LoadingManager, showLoading } from './LoadingManager';

/**
 * Found by type because the Modal element stays in the tree while hidden, when its contents cannot
 * be looked up by testID.
 */
const overlay = () => screen.UNSAFE_getByType(Modal);
const isShown = () => overlay().props.visible as boolean;

afterEach(() => {
  // Wrapped in `act` because an overlay may still be mounted and subscribed at this point.
  act(() => hideLoading());
  setFontSize('normal');
});

describe('GlobalLoading', () => {
  it('does not nest: two shows and one hide leave it hidden', () => {
    render(<GlobalLoading />);
    expect(isShown()).toBe(false);
    act(() => showLoading());
    act(() => showLoading());
    expect(isShown()).toBe(true);
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    act(() => hideLoading());
    expect(isShown()).toBe(false);
    // A hide with no show before it is harmless: it writes the same cleared values again.
    act(() => hideLoading());
    expect(isShown()).toBe(false);
  });

  it('stays hidden when mounted after a show, until the next show', () => {
    // Nothing is subscribed yet, so the notification reaches nobody. The manager's flag is true
    // from here on, but subscribing does not replay it, so the overlay starts from its own
    // `false`.
    showLoading();
    render(<GlobalLoading />);
    expect(isShown()).toBe(false);
    act(() => showLoading());
    expect(isShown()).toBe(true);
  });

  it('ignores the close request of the back key', () => {
    render(<GlobalLoading />);
    act(() => showLoading());
    act(() => {
      overlay().props.onRequestClose();
    });
    expect(isShown()).toBe(true);
  });

  it.each([
    ['normal', 14],
    ['largest', 16],
  ] as const)('shows a text at the "%s" level in size %i', (level, size) => {
    // Set before the render, so the first drawing of the text already uses this level: a base size
    // of 14 stays 14 at "normal" and becomes 16 at "largest".
    setFontSize(level);
    render(<GlobalLoading />);
    act(() => showLoading({ text: '登录中…' }));
    expect(screen.getByTestId('loading.text')).toHaveStyle({ fontSize: size, color: '#14161A' });
  });

  it('shows the spinner alone for an empty text, and drops the text on hide', () => {
    render(<GlobalLoading />);
    // An empty string is falsy, so the Text is left out altogether, not drawn as a blank line.
    act(() => showLoading({ text: '' }));
    expect(screen.queryByTestId('loading.text')).toBeNull();
    act(() => showLoading({ text: 'x' }));
    act(() => hideLoading());
    expect(LoadingManager.config).toBeUndefined();
    act(() => showLoading());
    expect(screen.queryByTestId('loading.text')).toBeNull();
  });

  it('tells subscribers of later changes only, until they unsubscribe', () => {
    act(() => showLoading({ text: 'a' }));
    const listener = jest.fn();
    const unsubscribe = LoadingManager.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    act(() => hideLoading());
    // The config is cleared before the listeners are told, so a hide passes `undefined` and not
    // the earlier text "a".
    expect(listener).toHaveBeenCalledWith(false, undefined);
    unsubscribe();
    act(() => showLoading());
    // Still the one call from the hide; the show after unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
