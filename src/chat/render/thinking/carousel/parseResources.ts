import { logger } from '@/platform/log';

import type { ResourceItem } from './resourceTypes';

/** The resources of a substance: JSON text or a list; anything else holds none. */
export function parseResources(substance: unknown): ResourceItem[] {
  let value = substance;
  if (typeof substance === 'string') {
    try {
      value = JSON.parse(substance);
    } catch (error) {
      logger.error('解析资源列表失败:', error);
      return [];
    }
  }
  return Array.isArray(value)
    ? value.filter((item): item is ResourceItem => item !== null && typeof item === 'object')
    : [];
}
