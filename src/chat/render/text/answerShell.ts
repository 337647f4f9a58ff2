import { fillScript, policyTag } from './pageDocument';

// The shell watches the page frame. The page stops its own navigations before they start and
// says so; the answer's document then comes back with scripts off, and the app is told so it can
// say why. As a second line, after each load the shell asks the page whether it is still the
// answer's document (only the page script answers, with the key): any other document is one the
// answer moved to (an error page or a blank one, as the frame policy refuses it). The wait for
// the answer is long, so that a busy machine does not take a slow page for a foreign one. A
// navigation that starts while the page is still loading leaves only the error page's load, so
// the load count alone cannot tell.
const SHELL_SCRIPT = String.raw`(function () {
  var PARENT_ORIGIN = __PARENT_ORIGIN__;
  var PAGE_KEY = __PAGE_KEY__;
  var frame = document.getElementById('page');
  var scriptsOff = false;
  var restoring = false;
  var waiting = null;
  function restore() {
    waiting = null;
    scriptsOff = true;
    restoring = true;
    frame.setAttribute('sandbox', '');
    frame.setAttribute('srcdoc', frame.getAttribute('srcdoc'));
    try { parent.postMessage({ type: 'webviewLeft', key: PAGE_KEY }, PARENT_ORIGIN); } catch (e) {}
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== frame.contentWindow || !data || data.key !== PAGE_KEY) return;
    if (data.type === 'webviewPong' && waiting) { clearTimeout(waiting); waiting = null; }
    // The page stopped a navigation of its own: it tried to leave.
    if (data.type === 'webviewLeaving' && !scriptsOff) restore();
  });
  frame.addEventListener('load', function () {
    if (restoring) { restoring = false; return; }
    if (waiting) clearTimeout(waiting);
    if (scriptsOff) { restore(); return; }
    waiting = setTimeout(restore, 3000);
    try { frame.contentWindow.postMessage({ type: 'webviewPing' }, '*'); } catch (e) {}
  });
})();`;

const SHELL_STYLE =
  'html, body { margin: 0; height: 100%; overflow: hidden; } ' +
  'iframe { display: block; border: 0; width: 100%; height: 100%; }';

const asAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The web build's document around an answer's page: the page sits in a frame of its own, and
 * this document's policy (which the page also inherits) lets no frame inside it load anything,
 * so the page can never move to another address, not even for one request. The page's frame
 * takes the answer's name (`title`), as the frame around the shell does.
 */
export function buildAnswerShell(
  pageDocument: string,
  parentOrigin: string,
  pageKey: string,
  imageOrigins: string[] = [],
  title = '回答',
): string {
  const script = fillScript(SHELL_SCRIPT, { PARENT_ORIGIN: parentOrigin, PAGE_KEY: pageKey });
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    policyTag(imageOrigins),
    `<style>${SHELL_STYLE}</style>`,
    '</head>',
    '<body>',
    `<iframe id="page" title="${asAttribute(title)}" sandbox="allow-scripts" srcdoc="${asAttribute(pageDocument)}"></iframe>`,
    `<script>${script}</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
