import { useEffect, useState } from 'react';

import { getCurrentServerConfig } from '@/core/server';

import { answerImageOrigins } from './imageOrigins';

let known: string[] | null = null;

/** Phones: the allowed picture origins once the stored server is read; null until then. */
export function useImageOrigins(): string[] | null {
  const [origins, setOrigins] = useState(known);
  useEffect(() => {
    let shown = true;
    void getCurrentServerConfig().then((server) => {
      known = answerImageOrigins(server);
      if (shown) setOrigins(known);
    });
    return () => {
      shown = false;
    };
  }, []);
  return origins;
}
