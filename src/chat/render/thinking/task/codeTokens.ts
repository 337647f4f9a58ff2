import hljs from 'highlight.js/lib/core';
import python from 'highlight.js/lib/languages/python';

import { ATOM_ONE_DARK, lookOfClasses, type TokenLook } from './atomOneDark';

hljs.registerLanguage('python', python);

export interface CodeToken {
  text: string;
  look: TokenLook;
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

// highlight.js writes spans with classes; innermost scope with a colour wins, else the outer ones.
function tokensOfHtml(html: string): CodeToken[] {
  const tokens: CodeToken[] = [];
  const stack: TokenLook[] = [{ color: ATOM_ONE_DARK.text }];
  const pattern = /<span class="([^"]*)">|<\/span>|([^<]+)/g;
  for (const match of html.matchAll(pattern)) {
    const [whole, classes, text] = match;
    if (classes !== undefined) {
      const outer = stack[stack.length - 1] ?? {};
      const own = lookOfClasses(classes.split(/\s+/));
      stack.push({ ...outer, ...Object.fromEntries(Object.entries(own).filter(([, v]) => v)) });
    } else if (whole === '</span>') {
      if (stack.length > 1) stack.pop();
    } else if (text !== undefined) {
      tokens.push({ text: decode(text), look: stack[stack.length - 1] ?? {} });
    }
  }
  return tokens;
}

/** The coloured lines of a piece of code; plain text in the theme's colour when it cannot be read. */
export function highlightLines(code: string, language: string): CodeToken[][] {
  let tokens: CodeToken[];
  try {
    tokens = tokensOfHtml(hljs.highlight(code, { language, ignoreIllegals: true }).value);
  } catch {
    tokens = [{ text: code, look: { color: ATOM_ONE_DARK.text } }];
  }
  const lines: CodeToken[][] = [[]];
  for (const token of tokens) {
    token.text.split('\n').forEach((piece, i) => {
      if (i > 0) lines.push([]);
      if (piece !== '') lines[lines.length - 1]!.push({ text: piece, look: token.look });
    });
  }
  return lines;
}
