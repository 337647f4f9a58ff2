import { useEffect, useState } from 'react';

import { getCurrentServerConfig } from '@/core/server';

import { previewPath } from './previewPath';

const join = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

/** Phones have no page origin: the picture is loaded from the chosen server. */
export function usePreviewAddress(imageUrl: string | undefined): string | undefined {
  const [base, setBase] = useState<string>();
  useEffect(() => {
    let live = true;
    void getCurrentServerConfig().then((server) => live && setBase(server));
    return () => {
      live = false;
    };
  }, []);
  if (!imageUrl || base === undefined) return undefined;
  return join(base, previewPath(imageUrl));
}
