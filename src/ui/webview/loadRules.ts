import { Linking } from 'react-native';

import { originOf } from '@/core/download';
import { logger } from '@/platform/log';

/** What a phone's page view does with a load: show it, hand it to the system, or refuse it. */
export type LoadDecision = 'load' | 'openOutside' | 'refuse';

// Given HTML is shown as about:blank.
const OWN_DOCUMENT = /^about:blank([?#].*)?$/i;

/**
 * Phone page views load web pages only: every other scheme (intent:, file:, javascript:,
 * data: …) is refused. A view that shows given HTML (`givenHtml`, shown as about:blank) keeps
 * that document as its only page and hands web links to the system's browser.
 */
export function webPagesOnly(url: string | undefined, givenHtml: boolean): LoadDecision {
  if (!url) return 'refuse';
  if (OWN_DOCUMENT.test(url)) return givenHtml ? 'load' : 'refuse';
  if (originOf(url) === null) return 'refuse';
  return givenHtml ? 'openOutside' : 'load';
}

/** Carries out a decision for onShouldStartLoadWithRequest; true lets the view load it. */
export function followLoadDecision(decision: LoadDecision, url: string, tag: string): boolean {
  if (decision === 'openOutside')
    Linking.openURL(url).catch((err: unknown) => logger.warn('打开链接失败:', err));
  else if (decision === 'refuse') logger.warn(`${tag} 拒绝加载:`, url.slice(0, 64));
  return decision === 'load';
}
