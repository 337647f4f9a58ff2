/*
 * Splits SQL text into lines of coloured tokens, leaving the reading to the shared highlighter and
 * supplying the callback that turns a token's classes into a colour.
 */
import hljs from 'highlight.js/lib/core';
import sql from 'highlight.js/lib/languages/sql';

import { highlightedLines, type HighlightedToken } from '@/chat/render/code';

// The core build of highlight.js knows no languages, so the grammar has to be registered before
// sqlLines asks for 'sql'.
hljs.registerLanguage('sql', sql);

// Atom One Dark.
export const SQL_THEME = { background: '#282c34', text: '#abb2bf', lineNumber: '#636d83' };
/**
 * A token whose classes are all absent here keeps the colour around it.
 */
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

export type SqlToken = HighlightedToken<string>;

/** The SQL as coloured lines; plain text when the highlighter cannot read it. */
export const sqlLines = (code: string): SqlToken[][] =>
  highlightedLines(
    code,
    'sql',
    SQL_THEME.text,
    (classes, outer) => classes.map((c) => CLASS_COLOURS[c]).find(Boolean) ?? outer,
  );
