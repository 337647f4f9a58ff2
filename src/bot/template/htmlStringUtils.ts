// Text routines of the template text block: judge HTML, normalise it, tidy markdown.

function normalizeQuotes(text?: string | null): string {
  if (!text) return '';
  return text.replace(/[\u201C\u201D]/g, '"');
}

/**
 * '&lt;' is replaced before '&amp;', so '&amp;lt;' ends as the text '&lt;' and not as a bracket.
 */
export function decodeHtmlEntities(text?: string | null): string {
  if (!text) return '';
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

/**
 * A hyphen goes in before each capital that follows a small letter or digit, then the whole value
 * is lowercased: 'fontSize:16px' gives 'font-size:16px'.
 */
export function normalizeInlineStyleAttributes(text?: string | null): string {
  if (!text) return '';
  return text.replace(/style="([^"]*)"/gi, (_match, value: string) => {
    const rewritten = value
      .replace(/[\u201C\u201D]/g, '"')
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .toLowerCase();
    return `style="${rewritten}"`;
  });
}

export function isProbablyHtml(text?: string | null): boolean {
  if (!text) return false;
  const normalized = normalizeQuotes(text);
  return /<\s*[a-zA-Z][^>]*>/.test(normalized) || /&lt;\s*[a-zA-Z][\s\S]*&gt;/.test(normalized);
}

export function prepareHtmlString(text?: string | null): string {
  if (!text) return '';
  // The order matters: the style rewrite needs real tags with straight quotes, which the two inner
  // steps supply.
  return normalizeInlineStyleAttributes(decodeHtmlEntities(normalizeQuotes(text)));
}

/**
 * '\\n' in these patterns is a backslash and an n, not a line end. The double forms come first in
 * the alternation, so a pair becomes one '\r\n', not two.
 */
export function replaceMdString(text?: string | null): string {
  if (!text) return '';
  return text
    .trim()
    .replace(/^```markdown/, '')
    .replace(/^(\\n)+/, '')
    .replace(/`+$/, '')
    .replace(/(\\n)+$/, '')
    .replace(/\\n\\n|\n\n|\\n/g, '\r\n')
    .replace(/\*\*[^\n]+?\*\*/g, (bold) => ` ${bold} `);
}
