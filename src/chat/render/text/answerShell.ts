import { fillScript, policyTag } from './pageDocument';

// The shell watches the page frame. The first load is the answer's document; any later one is
// a page the answer moved to (its navigation is refused by the shell's frame policy, so it
// shows an error page or a blank one): the answer's document comes back with scripts off, and
// the app is told so it can say why.
const SHELL_SCRIPT = String.raw`(function () {
  var PARENT_ORIGIN = __PARENT_ORIGIN__;
  var PAGE_KEY = __PAGE_KEY__;
  var frame = document.getElementById('page');
  var loads = 0;
  var restoring = false;
  frame.addEventListener('load', function () {
    loads += 1;
    if (loads === 1) return;
    if (restoring) { restoring = false; return; }
    restoring = true;
    frame.setAttribute('sandbox', '');
    frame.setAttribute('srcdoc', frame.getAttribute('srcdoc'));
    try { parent.postMessage({ type: 'webviewLeft', key: PAGE_KEY }, PARENT_ORIGIN); } catch (e) {}
  });
})();`;

const SHELL_STYLE =
  'html, body { margin: 0; height: 100%; overflow: hidden; } ' +
  'iframe { display: block; border: 0; width: 100%; height: 100%; }';

const asAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The web build's document around an answer's page: the page sits in a frame of its own, and
 * this document's policy (which the page also inherits) lets no frame inside it load anything,
 * so the page can never move to another address, not even for one request.
 */
export function buildAnswerShell(
  pageDocument: string,
  parentOrigin: string,
  pageKey: string,
  imageOrigins: string[] = [],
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
    `<iframe id="page" title="answer" sandbox="allow-scripts" srcdoc="${asAttribute(pageDocument)}"></iframe>`,
    `<script>${script}</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
