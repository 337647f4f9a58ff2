/**
 * The script that hands a text to the page as a message event on its window, as a browser
 * frame gets it. The web view's own postMessage dispatches on `document` on Android and on
 * `window` on iOS, so a page written for the frame would hear nothing on Android. The page
 * gets it only while it is still at `origin`: a page that navigated away meanwhile gets nothing.
 */
export function windowMessageScript(text: string, origin: string): string {
  return [
    '(function () {',
    `  if (window.location.origin !== ${JSON.stringify(origin)}) return;`,
    `  window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} }));`,
    '})();',
    'true;',
  ].join('\n');
}
