import { getCurrentServerConfig, useStoredServer } from '@/core/server';

import { previewPath } from './previewPath';

const join = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

/** Phones have no page origin: the picture is loaded from the chosen server. */
export function usePreviewAddress(imageUrl: string | undefined): string | undefined {
  const [base] = useStoredServer({ read: getCurrentServerConfig, shared: true });
  if (!imageUrl || !base) return undefined;
  return join(base, previewPath(imageUrl));
}
