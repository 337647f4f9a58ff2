import { useEffect, useState } from 'react';

import { getCurrentServerConfig } from '../server/serverEnvironments';
import { originOf } from './fileAddress';

let known: string | null = null;

/** Phones: the origin of the stored server (production without one); null until it is read. */
export function useServerOrigin(): string | null {
  const [origin, setOrigin] = useState(known);
  useEffect(() => {
    let shown = true;
    void getCurrentServerConfig().then((server) => {
      known = originOf(server);
      if (shown) setOrigin(known);
    });
    return () => {
      shown = false;
    };
  }, []);
  return origin;
}
