import MarkdownIt from 'markdown-it';

import type { BlockParser } from './blockTree';
import { keepWrittenText } from './writtenText';

// Straight quotes must stay straight: coloured spans are read from the text elements.
const markdownIt = new MarkdownIt({ typographer: false });
keepWrittenText(markdownIt);

/** The parser the answers are drawn with; a copy reads the same tokens. */
export const markdownParser = markdownIt as unknown as BlockParser;
