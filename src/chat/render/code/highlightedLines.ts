import hljs from 'highlight.js/lib/core';

/** One run of highlighted code and how it looks. */
export interface HighlightedToken<Look> {
  text: string;
  look: Look;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
};
const decode = (text: string) =>
  text.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (e) => ENTITIES[e] ?? e);

// highlight.js writes spans with classes; each span's look is made from its classes and the
// look of the span around it.
function tokensOfHtml<Look>(
  html: string,
  base: Look,
  lookOf: (classes: string[], outer: Look) => Look,
): HighlightedToken<Look>[] {
  const tokens: HighlightedToken<Look>[] = [];
  const stack: Look[] = [base];
  for (const [whole, classes, text] of html.matchAll(/<span class="([^"]*)">|<\/span>|([^<]+)/g)) {
    const outer = stack[stack.length - 1] ?? base;
    if (classes !== undefined) stack.push(lookOf(classes.split(/\s+/), outer));
    else if (whole === '</span>') {
      if (stack.length > 1) stack.pop();
    } else if (text !== undefined) tokens.push({ text: decode(text), look: outer });
  }
  return tokens;
}

/**
 * Code in a language the caller registered with highlight.js, as lines of looks; the whole code
 * in the base look when the highlighter cannot read it.
 */
export function highlightedLines<Look>(
  code: string,
  language: string,
  base: Look,
  lookOf: (classes: string[], outer: Look) => Look,
): HighlightedToken<Look>[][] {
  let tokens: HighlightedToken<Look>[];
  try {
    const html = hljs.highlight(code, { language, ignoreIllegals: true }).value;
    tokens = tokensOfHtml(html, base, lookOf);
  } catch {
    tokens = [{ text: code, look: base }];
  }
  let line: HighlightedToken<Look>[] = [];
  const lines = [line];
  for (const token of tokens) {
    token.text.split('\n').forEach((piece, i) => {
      if (i > 0) {
        line = [];
        lines.push(line);
      }
      if (piece !== '') line.push({ text: piece, look: token.look });
    });
  }
  return lines;
}
