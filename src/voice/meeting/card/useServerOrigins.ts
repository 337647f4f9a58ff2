import { Platform } from 'react-native';

import { useStoredServer } from '@/core/server';

/** Origins that may receive the user's token: the stored server, and the web build's own page. */
export function useServerOrigins(): string[] {
  const [server] = useStoredServer({ initial: '' });
  const page =
    Platform.OS === 'web'
      ? ((globalThis as { location?: { origin?: string } }).location?.origin ?? '')
      : '';
  return [server, page].filter(Boolean);
}
