// What a table cell's text and a copy drop as markup: comments and tags of HTML elements. Text that only
// looks like a tag stays: a comparison ("a < b，c > d") or a generic type ("List<String>",
// "Map<K, V>"), which answers about code put in cells without backticks.

// HTML's element names that answers write, inline or as blocks.
const ELEMENTS = new Set(
  (
    'a abbr address article aside audio b bdi bdo big blockquote body br button canvas caption ' +
    'center cite code col colgroup dd del details dfn div dl dt em embed fieldset figcaption ' +
    'figure font footer form h1 h2 h3 h4 h5 h6 head header hr html i iframe img input ins kbd ' +
    'label legend li main mark nav ol optgroup option p picture pre q rp rt ruby s samp script ' +
    'section select small source span strike strong style sub summary sup table tbody td ' +
    'svg textarea tfoot th thead time tr tt u ul var video wbr'
  ).split(' '),
);

// A whole comment, the start of one (it runs to the next "-->"), a start tag (attributes written
// as markdown-it's lib/common/html_re.js reads them: "a<b 且 b>c" holds none) or an end tag.
const TAG =
  /<!---?>|<!--|<([A-Za-z][A-Za-z0-9-]*)((?:\s+[A-Za-z_:][\w.:-]*(?:\s*=\s*(?:[^"'=<>`\s]+|'[^']*'|"[^"]*"))?)*)\s*(\/?)>|<\/([A-Za-z][A-Za-z0-9-]*)\s*>/g;
const END_TAG = /<\/([A-Za-z][A-Za-z0-9-]*)\s*>/g;
const LINE_BREAK_TAG = /^<br\s*\/?>$/i;
// Elements written bare and left open in HTML: a rule, a break chance, list items, cells.
const OPEN_ELEMENT = /^(?:hr|wbr|p|li|t[dhr]|d[dt])$/i;

// Tags are written in one letter case; a name in mixed case ("Object", "Map") is a type.
const isElement = (name: string) =>
  (name === name.toLowerCase() || name === name.toUpperCase()) && ELEMENTS.has(name.toLowerCase());

/**
 * The text with each line-break tag `lineBreak` (a blank by default) and every other tag and
 * comment removed. A tag whose "<" or ">" was written as an entity or an escape (`written`) is
 * text the reader sees. So is a start tag with no attribute value that nothing closes: a generic
 * ("Option<A>", "<S extends T>") or a placeholder ("cp <source> <dest>").
 */
export function withoutTags(
  content: string,
  written: (at: number) => boolean = () => false,
  lineBreak = ' ',
): string {
  const closed = new Set(Array.from(content.matchAll(END_TAG), (end) => end[1]));
  let kept = '';
  let from = 0;
  // Once no "-->" is left, no later "<!--" opens a comment: the text is read once.
  let commentsEnd = true;
  TAG.lastIndex = 0;
  for (let found = TAG.exec(content); found; found = TAG.exec(content)) {
    const at = found.index;
    let tag = found[0];
    if (tag === '<!--') {
      const end: number = commentsEnd ? content.indexOf('-->', at + 4) : -1;
      commentsEnd = end >= 0;
      if (!commentsEnd) continue;
      tag = content.slice(at, end + 3);
      TAG.lastIndex = end + 3;
    }
    const [, open, attributes = '', selfClosing, close] = found;
    const name = open ?? close;
    const bare = open !== undefined && !selfClosing && !attributes.includes('=');
    const shown =
      written(at) ||
      written(at + tag.length - 1) ||
      (name !== undefined &&
        !LINE_BREAK_TAG.test(tag) &&
        (!isElement(name) || (bare && !closed.has(name) && !OPEN_ELEMENT.test(name))));
    if (shown) continue;
    kept += content.slice(from, at) + (LINE_BREAK_TAG.test(tag) ? lineBreak : '');
    from = at + tag.length;
  }
  return kept + content.slice(from);
}
