/*
 * Chooses at load between the native Android timers and the ordinary script ones, and hides the
 * choice behind an opaque handle.
 */
import { NativeModules, Platform } from 'react-native';

import { warn } from '@/platform/log';

import type { BackgroundTimers, TimerHandle } from './types';

interface NativeTimers {
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/**
 * The native half is checked first, so the library's script is not loaded where it is missing; a
 * failed load only logs and falls back.
 */
function load(): NativeTimers | null {
  if (Platform.OS !== 'android' || !NativeModules.RNBackgroundTimer) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Android only, when linked
    const mod = require('react-native-background-timer') as { default?: NativeTimers };
    return mod.default ?? (mod as unknown as NativeTimers);
  } catch (error) {
    warn('加载后台定时器失败:', error);
    return null;
  }
}

/**
 * Settled once, so a handle is cleared by the same kind of timer that made it.
 */
const native = load();

export const backgroundTimers: BackgroundTimers = {
  available: !!native,
  setInterval: (run, ms) => ({ id: native ? native.setInterval(run, ms) : setInterval(run, ms) }),
  clearInterval(handle: TimerHandle) {
    if (native) native.clearInterval(handle.id as number);
    else clearInterval(handle.id as ReturnType<typeof setInterval>);
  },
};

export type { BackgroundTimers, TimerHandle } from './types';
