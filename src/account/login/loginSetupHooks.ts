/*
 * Hooks that keep the login screen in step with things outside it: the clock, the keyboard, the
 * server environment and the stored server address. Each one reports through a setter passed in by
 * the caller and holds no React state of its own. The setters are effect dependencies, so they
 * should keep one identity between renders; a new one on each render would restart the timer, the
 * subscriptions or the checks.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { isNonAliEnvironment, isNonProductionEnvironment } from '@/core/server';
import { getStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { COUNTDOWN } from './loginConstants';

/** One tick of the SMS countdown per second while it is above 0; at most one pending tick. */
export function useCountdown(countdown: number, setCountdown: (seconds: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // The chain ends here: at 0 no timer is armed, and a later positive value starts it again.
    if (countdown <= 0) return undefined;
    const from = countdown;
    timer.current = setTimeout(() => {
      // Cleared before the setter runs, so a non-null ref means that a tick is still pending.
      timer.current = null;
      setCountdown(from - 1);
    }, COUNTDOWN.INTERVAL_MS);
    // Runs before each new tick is armed and on unmount. If the value changes halfway, say from 42
    // to 60, the old tick is dropped and cannot write 41 over it.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [countdown, setCountdown]);
  return timer;
}

/** iOS reports the keyboard as it starts to move; the others once it has finished. */
export function useKeyboardListener(setKeyboardVisible: (visible: boolean) => void) {
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setKeyboardVisible(true),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardVisible(false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [setKeyboardVisible]);
}

/**
 * `server` is never read here; it is a dependency so that both checks run again when the server
 * changes. The checks sit in separate effects and fail separately, each falling back to false.
 */
export function useEnvironmentCheck(
  server: unknown,
  setIsNonProduction: (flag: boolean) => void,
  setIsNonAli: (flag: boolean) => void,
) {
  useEffect(() => {
    const checkNonProductionEnvironment = async () => {
      try {
        setIsNonProduction(await isNonProductionEnvironment());
      } catch (err) {
        logger.error('检查是否为非生产环境失败:', err);
        setIsNonProduction(false);
      }
    };
    void checkNonProductionEnvironment();
  }, [server, setIsNonProduction]);

  useEffect(() => {
    const checkNonAliEnvironment = async () => {
      try {
        setIsNonAli(await isNonAliEnvironment());
      } catch (err) {
        logger.error('检查是否为非阿里云环境失败:', err);
        setIsNonAli(false);
      }
    };
    void checkNonAliEnvironment();
  }, [server, setIsNonAli]);
}

/**
 * `trigger` only decides when the storage is read again. With nothing stored, or when the read
 * fails, `setServer` is not called and the current server stays.
 */
export function useServerConfig(trigger: unknown, setServer: (server: string) => void) {
  useEffect(() => {
    const fetchServer = async () => {
      try {
        const stored = await getStorage<string>('server');
        if (stored) setServer(String(stored));
      } catch (err) {
        logger.error('查找存储的server失败', err);
      }
    };
    void fetchServer();
  }, [trigger, setServer]);
}
