import { getCurrentServerConfig } from '../server/serverEnvironments';
import { useStoredServer } from '../server/useStoredServer';
import { originOf } from './fileAddress';

/** Phones: the origin of the stored server (production without one); null until it is read. */
export function useServerOrigin(): string | null {
  // One shared read for every reader: the pictures of an answer mount by the hundred.
  const [server] = useStoredServer({ shared: true, read: getCurrentServerConfig });
  return server ? originOf(server) : null;
}
