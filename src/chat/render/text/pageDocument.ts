import { GUARD_SCRIPT, withoutFrames } from './pageGuard';
import { PAGE_SCRIPT } from './pageScript';

const PAGE_STYLE = `
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; height: auto; overflow: hidden; }
body {
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  font-size: 16px; line-height: 1.6; padding: 10px; max-width: 80%;
  word-wrap: break-word; overflow-wrap: break-word; word-break: break-word;
}
img { display: block; width: 80%; height: auto; margin: 10px 0; }
a { color: #007AFF; text-decoration: none; display: inline-block; margin: 10px 0; }
b { display: block; margin: 10px 0; }
img + b, img + a, b + a, a + img { display: block; margin-top: 15px; }
`;

// Ends the script element early if it shows up inside the script text; never expected.
const safeInScript = (value: string) => value.replace(/</g, '\\u003c');

/** A script with its placeholders ("__NAME__") filled in as script string literals. */
export function fillScript(script: string, values: Record<string, string>): string {
  return script.replace(/__([A-Z_]+)__/g, (whole, name: string) =>
    values[name] === undefined ? whole : safeInScript(JSON.stringify(values[name])),
  );
}

/**
 * The page's own inline scripts and styles run; pictures come from data: and the allowed
 * origins only; nothing else loads, connects, submits or is framed anywhere.
 */
function pagePolicy(imageOrigins: string[]): string {
  const origins = imageOrigins.filter((o) => /^https?:\/\/[a-z0-9.:[\]-]+$/i.test(o));
  return [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    ['img-src data:', ...origins].join(' '),
    "connect-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// The policy, and no lookups of the hosts that links name before they are pressed.
export const policyTag = (imageOrigins: string[]) =>
  `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(imageOrigins)}">\n` +
  '<meta http-equiv="x-dns-prefetch-control" content="off">';

// A refresh or a second policy in the answer's markup is not the answer's to set, nor a frame
// (its host is looked up as its navigation starts, before the policy refuses it). Removing one
// tag can join the text around it into another ("<me<meta>ta …>"), so this runs until none is
// left; an unclosed tag at the end would take the page script's tag for its end.
const META = /<meta\b[^>]*(?:>|$)/gi;
function withoutMeta(body: string): string {
  let rest = body;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = withoutFrames(rest.replace(META, ''));
  }
  return rest;
}

/**
 * The page that shows an HTML answer: the answer's markup (without meta or frame tags), followed by the
 * script that reports the height and turns link presses and long presses on pictures into
 * messages. `parentOrigin` is where the web build's frame may post them ("*" where there is no
 * parent) and `pageKey` what they carry to show they come from this page; `imageOrigins` are
 * the origins pictures may come from.
 */
export function buildPageDocument(
  body: string,
  parentOrigin = '*',
  imageOrigins: string[] = [],
  pageKey = '',
): string {
  const script = fillScript(PAGE_SCRIPT, { PARENT_ORIGIN: parentOrigin, PAGE_KEY: pageKey });
  // Only the web build's frame gives a key; there the page stops its own navigations.
  const guard = pageKey
    ? `<script>${fillScript(GUARD_SCRIPT, { PAGE_KEY: pageKey })}</script>`
    : '';
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    policyTag(imageOrigins),
    guard,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${PAGE_STYLE}</style>`,
    '</head>',
    '<body>',
    withoutMeta(body),
    `<script>${script}</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
