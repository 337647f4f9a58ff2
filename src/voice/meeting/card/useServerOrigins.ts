import { useStoredServer } from '@/core/server';

import { meetingDeps } from '../meetingDeps';

/** Origins that may receive the user's token: the stored server, and the web build's own page. */
export function useServerOrigins(): string[] {
  const [server] = useStoredServer({ initial: '' });
  return [server, meetingDeps.pageOrigin() ?? ''].filter(Boolean);
}
