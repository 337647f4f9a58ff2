import hljs from 'highlight.js/lib/core';
import python from 'highlight.js/lib/languages/python';

import { highlightedLines, type HighlightedToken } from '../../code/highlightedLines';
import { ATOM_ONE_DARK, lookOfClasses, type TokenLook } from './atomOneDark';

hljs.registerLanguage('python', python);

export type CodeToken = HighlightedToken<TokenLook>;

// The innermost scope with a colour wins, else the outer ones.
const lookOf = (classes: string[], outer: TokenLook): TokenLook => ({
  ...outer,
  ...Object.fromEntries(Object.entries(lookOfClasses(classes)).filter(([, v]) => v)),
});

/** The coloured lines of a piece of code; plain text in the theme's colour when it cannot be read. */
export const highlightLines = (code: string, language: string): CodeToken[][] =>
  highlightedLines(code, language, { color: ATOM_ONE_DARK.text }, lookOf);
