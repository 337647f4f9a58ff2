import { isDownloadAddress } from './pageMessages';

/** What the phone's answer page does with a load request. */
export type PageLoad = 'load' | 'download' | 'openOutside' | 'refuse';

// The generated document itself: the web view shows given HTML as about:blank.
const OWN_DOCUMENT = /^about:blank([?#].*)?$/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a message or a load comes from the answer's own document. */
export const isOwnDocument = (url: string | undefined) => !url || OWN_DOCUMENT.test(url);

/**
 * Only the answer's own document loads in the view. A file address is downloaded, any other
 * http(s) page opens outside the app, and every other scheme (intent:, file:, javascript: …)
 * and every load inside a frame of the page is refused.
 */
export function pageLoadDecision(url: string | undefined, isTopFrame = true): PageLoad {
  if (isOwnDocument(url)) return 'load';
  if (!isTopFrame || !url || !WEB_ADDRESS.test(url)) return 'refuse';
  return isDownloadAddress(url) ? 'download' : 'openOutside';
}
