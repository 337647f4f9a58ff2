/*
 * Checks the browser variant of the tenant storage and of the hidden login frame. The storage
 * tests take window's stores away one after the other to force each fallback; the frame tests fire
 * the frame's events by hand and move fake time forward to see when it is removed.
 */
import { logger } from '@/platform/log';
import { expectPresent } from '@/test/expectPresent';

import {
  getBotSelectedTenantID,
  setBotSelectedTenantID,
  ssoLoginByIframe,
} from './botTenantStorage';

const KEY = 'botSelectedTenantID';

// Both stores outlive a single test, so a tenant left in one would be read by the next.
afterEach(() => {
  jest.restoreAllMocks();
  sessionStorage.clear();
  localStorage.clear();
});

describe('bot tenant storage on the web', () => {
  it('keeps the tenant as plain text in session storage', async () => {
    await setBotSelectedTenantID('t-1');
    expect(sessionStorage.getItem(KEY)).toBe('t-1');
    expect(localStorage.getItem(KEY)).toBeNull();
    await expect(getBotSelectedTenantID()).resolves.toBe('t-1');
  });

  it('falls back to local storage, and with neither stores nothing and reads null', async () => {
    // The original descriptor is kept so that the store can be put back afterwards. An undefined
    // value fails the function check in `pick`, which then moves on to local storage.
    const session = expectPresent(Object.getOwnPropertyDescriptor(window, 'sessionStorage'));
    Object.defineProperty(window, 'sessionStorage', { value: undefined, configurable: true });
    try {
      await setBotSelectedTenantID('t-2');
      expect(localStorage.getItem(KEY)).toBe('t-2');
      const local = expectPresent(Object.getOwnPropertyDescriptor(window, 'localStorage'));
      Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true });
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      await setBotSelectedTenantID('t-3');
      expect(warn).toHaveBeenCalledWith(
        'sessionStorage 和 localStorage 都不可用，无法保存 botSelectedTenantID',
      );
      await expect(getBotSelectedTenantID()).resolves.toBeNull();
      Object.defineProperty(window, 'localStorage', local);
    } finally {
      // Restored even when an assertion fails, because the afterEach hook calls
      // sessionStorage.clear().
      Object.defineProperty(window, 'sessionStorage', session);
    }
  });
});

describe('ssoLoginByIframe', () => {
  it('resolves at once without an address and adds no frame', async () => {
    await expect(ssoLoginByIframe('')).resolves.toBeUndefined();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['load', 5000],
    ['error', 17],
  ])('resolves true on %s and removes the hidden frame %i ms later', async (event, ms) => {
    // Fake timers must be in place before the event fires, since its handler starts the removal
    // timer.
    jest.useFakeTimers();
    try {
      const done = ssoLoginByIframe('https://sso.example/login');
      const frame = expectPresent(document.querySelector('iframe'));
      expect(frame.src).toBe('https://sso.example/login');
      expect(frame.style.width).toBe('0px');
      expect(frame.style.position).toBe('fixed');
      frame.dispatchEvent(new Event(event));
      await expect(done).resolves.toBe(true);
      // For load, the frame is still there after 4999 ms and gone at 5000.
      jest.advanceTimersByTime(ms - 1);
      expect(document.querySelector('iframe')).not.toBeNull();
      jest.advanceTimersByTime(1);
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
