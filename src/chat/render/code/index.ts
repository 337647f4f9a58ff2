export { highlightedLines, type HighlightedToken } from './highlightedLines';
