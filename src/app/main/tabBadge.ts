import { getUnreadTotal } from '@/core/utils';
import type { SessionDetail } from '@/models/session';

import type { MainTabKey } from './tabs';

export interface TabBadge {
  text: number;
  dot?: boolean;
}

/** The badge of a main tab: all unread messages on the conversations, a dot on a new version. */
export function tabBadge(
  key: MainTabKey,
  sessionDetails: SessionDetail[],
  hasNewVersion: boolean,
): TabBadge {
  if (key === 'conversation') return { text: getUnreadTotal('', sessionDetails) };
  if (key === 'profile') return { text: hasNewVersion ? 1 : 0, dot: hasNewVersion };
  return { text: 0 };
}
