import { CORPUS_EXAMPLES, notAsRaw, type CorpusExample } from './corpusExamples';

// Test support: the corpus's inline examples (emphasis, code spans, links, pictures, autolinks,
// raw HTML, entities, breaks, strikethrough) held in the blocks an answer puts text in.

/** The corpus's sections of inline structure. */
export const INLINE_SECTIONS = new Set([
  'Backslash escapes',
  'Entity and numeric character references',
  'Code spans',
  'Emphasis and strong emphasis',
  'Links',
  'Images',
  'Autolinks',
  'Raw HTML',
  'Hard line breaks',
  'Soft line breaks',
  'Textual content',
  'Inlines',
  'Strikethrough (extension)',
  'Autolinks (extension)',
]);

/** The inline examples whose whole text is drawn as markdown-it reads it. */
export const INLINE_EXAMPLES: CorpusExample[] = CORPUS_EXAMPLES.filter(
  (e) => INLINE_SECTIONS.has(e.section) && !notAsRaw.has(e.name),
);

const body = (markdown: string) => markdown.replace(/\n$/, '');
/** Every line after the first starts with `rest`; an empty one with its blanks left off. */
const held = (markdown: string, first: string, rest: string) =>
  body(markdown)
    .split('\n')
    .map((line, i) => (i === 0 ? first : line ? rest : rest.trimEnd()) + line)
    .join('\n');
/** Cells and headings are one line: examples of more lines are not held there. */
const oneLine = (markdown: string, hold: (line: string) => string) =>
  body(markdown).includes('\n') ? null : hold(body(markdown));

/** Where an inline example is held, and how: null where it cannot be. */
export const INLINE_HOLDERS: Array<[string, (markdown: string) => string | null]> = [
  ['in a paragraph', (m) => `${held(m, 'Text: ', '')}\n`],
  ['in a list item', (m) => `${held(m, '1. ', '   ')}\n2. next\n`],
  ['in a quote', (m) => `${held(m, '> ', '> ')}\n`],
  ["in a quote's nested item", (m) => `> - a\n>   - ${held(m, '', '>     ')}\n`],
  ['in a table cell', (m) => oneLine(m, (line) => `| a | b |\n| --- | --- |\n| x | ${line} |\n`)],
  ['in a heading', (m) => oneLine(m, (line) => `## ${line}\nafter\n`)],
];

/** The examples held by one holder, each as a name and its text. */
export function heldExamples(hold: (markdown: string) => string | null): Array<[string, string]> {
  return INLINE_EXAMPLES.flatMap((e) => {
    const text = hold(e.markdown);
    return text === null ? [] : [[e.name, text] as [string, string]];
  });
}
