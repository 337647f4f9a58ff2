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

// A comment ("<!-->" and "<!--->" are whole ones), or a start tag (attributes written as
// markdown-it's lib/common/html_re.js reads them: "a<b 且 b>c" holds none) or an end tag.
const TAG =
  /<!---?>|<!--[\s\S]*?-->|<([A-Za-z][A-Za-z0-9-]*)(?:\s+[A-Za-z_:][\w.:-]*(?:\s*=\s*(?:[^"'=<>`\s]+|'[^']*'|"[^"]*"))?)*\s*\/?>|<\/([A-Za-z][A-Za-z0-9-]*)\s*>/g;
const LINE_BREAK_TAG = /^<br\s*\/?>$/i;

// Tags are written in one letter case; a name in mixed case ("Object", "Map") is a type.
const isElement = (name: string) =>
  (name === name.toLowerCase() || name === name.toUpperCase()) && ELEMENTS.has(name.toLowerCase());

/**
 * The text with each line-break tag `lineBreak` (a blank by default) and every other tag and
 * comment removed. A tag whose "<" or ">" was written as an entity or an escape (`written`) is
 * text the reader sees.
 */
export function withoutTags(
  content: string,
  written: (at: number) => boolean = () => false,
  lineBreak = ' ',
): string {
  return content.replace(
    TAG,
    (tag, open: string | undefined, close: string | undefined, at: number) => {
      if (written(at) || written(at + tag.length - 1)) return tag;
      if (LINE_BREAK_TAG.test(tag)) return lineBreak;
      const name = open ?? close;
      return name === undefined || isElement(name) ? '' : tag;
    },
  );
}
