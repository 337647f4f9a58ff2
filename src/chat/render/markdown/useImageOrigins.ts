import { useMemo } from 'react';

import { useServerOrigin } from '@/core/download/useServerOrigin';

import { answerImageOrigins } from './imageOrigins';

/** The origins answers may load pictures from; null until the server is known. */
export function useImageOrigins(): string[] | null {
  const server = useServerOrigin();
  return useMemo(() => (server === null ? null : answerImageOrigins(server)), [server]);
}
