import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getStorage } from '@/core/storage';

/** Origins that may receive the user's token: the stored server, and the web build's own page. */
export function useServerOrigins(): string[] {
  const [server, setServer] = useState('');
  useEffect(() => {
    let alive = true;
    getStorage<string>('server')
      .then((value) => {
        if (alive && typeof value === 'string') setServer(value);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const page =
    Platform.OS === 'web'
      ? ((globalThis as { location?: { origin?: string } }).location?.origin ?? '')
      : '';
  return [server, page].filter(Boolean);
}
