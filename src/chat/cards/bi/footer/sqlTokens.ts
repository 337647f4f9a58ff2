import hljs from 'highlight.js/lib/core';
import sql from 'highlight.js/lib/languages/sql';

hljs.registerLanguage('sql', sql);

// Atom One Dark.
export const SQL_THEME = { background: '#282c34', text: '#abb2bf', lineNumber: '#636d83' };
const CLASS_COLOURS: Record<string, string> = {
  'hljs-keyword': '#c678dd',
  'hljs-built_in': '#e6c07b',
  'hljs-type': '#e6c07b',
  'hljs-literal': '#56b6c2',
  'hljs-number': '#d19a66',
  'hljs-string': '#98c379',
  'hljs-comment': '#5c6370',
  'hljs-operator': '#56b6c2',
  'hljs-punctuation': '#abb2bf',
  'hljs-variable': '#e06c75',
  'hljs-title': '#61aeee',
  'hljs-symbol': '#61aeee',
  'hljs-attr': '#d19a66',
};

export interface SqlToken {
  text: string;
  color: string;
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

function tokensOf(html: string): SqlToken[] {
  const tokens: SqlToken[] = [];
  const stack = [SQL_THEME.text];
  for (const [whole, classes, text] of html.matchAll(/<span class="([^"]*)">|<\/span>|([^<]+)/g)) {
    if (classes !== undefined) {
      const own = classes
        .split(/\s+/)
        .map((c) => CLASS_COLOURS[c])
        .find(Boolean);
      stack.push(own ?? stack[stack.length - 1] ?? SQL_THEME.text);
    } else if (whole === '</span>') {
      if (stack.length > 1) stack.pop();
    } else if (text !== undefined) {
      tokens.push({ text: decode(text), color: stack[stack.length - 1] ?? SQL_THEME.text });
    }
  }
  return tokens;
}

/** The SQL as coloured lines; plain text when the highlighter cannot read it. */
export function sqlLines(code: string): SqlToken[][] {
  let tokens: SqlToken[];
  try {
    tokens = tokensOf(hljs.highlight(code, { language: 'sql', ignoreIllegals: true }).value);
  } catch {
    tokens = [{ text: code, color: SQL_THEME.text }];
  }
  const lines: SqlToken[][] = [[]];
  for (const token of tokens) {
    token.text.split('\n').forEach((piece, i) => {
      if (i > 0) lines.push([]);
      if (piece !== '') lines[lines.length - 1]!.push({ text: piece, color: token.color });
    });
  }
  return lines;
}
