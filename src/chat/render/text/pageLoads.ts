import { isDownloadAddress } from './pageMessages';

/** What the phone's answer page does with a load request. */
export type PageLoad = 'load' | 'download' | 'openOutside' | 'refuse';

// The generated document itself: the web view shows given HTML as about:blank.
const OWN_DOCUMENT = /^about:blank([?#].*)?$/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a message or a load comes from the answer's own document. */
export const isOwnDocument = (url: string | undefined) => !url || OWN_DOCUMENT.test(url);

/**
 * Only the answer's own document loads in the view. A load the user started by pressing a
 * link (iOS reports it as "click") downloads a file address and opens any other http(s) page
 * outside the app. Everything else is refused: other schemes (intent:, file:, javascript: …),
 * loads inside a frame of the page, and loads the page started by itself (script, refresh),
 * or that the web view does not tell apart from those (Android reports no navigation type; a
 * press there reaches the app as the page's message instead).
 */
export function pageLoadDecision(
  url: string | undefined,
  isTopFrame = true,
  navigationType?: string,
): PageLoad {
  if (isOwnDocument(url)) return 'load';
  if (!isTopFrame || !url || !WEB_ADDRESS.test(url)) return 'refuse';
  if (navigationType !== 'click') return 'refuse';
  return isDownloadAddress(url) ? 'download' : 'openOutside';
}
