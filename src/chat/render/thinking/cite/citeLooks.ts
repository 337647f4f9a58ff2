import { getFileIconAndColor } from '@/core/utils';
import { resourceFromLabel } from '@/models/messages';

import type { ResourceItem } from '../carousel/resourceTypes';

export interface CiteLook {
  label?: string;
  icon: string;
  color: string;
  /** What a tap opens: the web page, the file preview, or nothing. */
  opens?: 'web' | 'file';
}

/** Label, footer icon and tap target of a cited source by its type. */
export function citeLook(source: ResourceItem): CiteLook {
  const label = resourceFromLabel(source.type);
  if (source.type === 'ON_LINE') return { label, icon: 'global', color: '#165dff', opens: 'web' };
  const { name, color } = getFileIconAndColor(source.title ?? '');
  return { label, icon: name, color, opens: source.type === 'DATASET' ? 'file' : undefined };
}
