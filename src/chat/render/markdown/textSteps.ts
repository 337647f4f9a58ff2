// The text steps of markdown pre-processing, pure and synchronous.
import { lineSteps, TEXT_START } from './lineSteps';
import { removeSpans } from './proseSpans';

// A span on one line: its opening tag, the content up to the nearest closing tag.
const ONE_LINE_SPAN = /<span[^>\n]*>([^\n]*?)<\/span>/gi;
const FENCE_OPENER = /^```markdown/;
const LEADING_ESCAPED_BREAKS = /^(?:\\n)+/;
const TRAILING_FENCES = /(?:```)+$/;
const TRAILING_ESCAPED_BREAKS = /(?:\\n)+$/;
const BLANK_LINES = /^(?:[^\S\r\n]*(?:\r\n|\r|\n))*/;
const BYTE_ORDER_MARK = /^\uFEFF+/;

const SERVICE_PATH = 'conversationService/VeRuduzidService';

export { removeSpans };

/** Whether a span opens in `text` that has not closed in it, so it may still close after it. */
export const holdsOpenSpan = (text: string): boolean =>
  /<span/i.test(text.replace(ONE_LINE_SPAN, ''));

/**
 * What only the start of the whole text loses: blanks, a markdown fence opener, escaped breaks.
 * Unless the text opens with those marks, its first filled line keeps its indent: the indent
 * tells indented code, a list item's text column and a fence's own indent.
 */
export function trimStartSteps(input: string): string {
  // A byte order mark is no character of the text: the trimming takes it, as it takes blanks,
  // and the first line is read as written after it.
  const text = input.replace(BYTE_ORDER_MARK, '');
  const trimmed = text.trimStart();
  if (FENCE_OPENER.test(trimmed) || LEADING_ESCAPED_BREAKS.test(trimmed)) {
    return trimmed.replace(FENCE_OPENER, '').replace(LEADING_ESCAPED_BREAKS, '');
  }
  return text.slice(BLANK_LINES.exec(text)?.[0].length ?? 0);
}

/** What only the end of the whole text loses: blanks, fence closers, escaped breaks. */
export const trimEndSteps = (text: string): string =>
  text.trimEnd().replace(TRAILING_FENCES, '').replace(TRAILING_ESCAPED_BREAKS, '');

/**
 * Server paths of pictures and links completed with the server's base address, so that the
 * markdown display can load them; any other address stays as written. Without a base (it could
 * not be read) the paths stay relative.
 */
export function processImageUrlsWith(text: string, base: string | null): string {
  if (!text) return text;
  if (base === null) {
    return text
      .replace(
        /<img\s+src=["']\/VeRuduzidService/g,
        () => '<img src="/conversationService/VeRuduzidService',
      )
      .replace(/\]\(\/VeRuduzidService/g, () => '](/conversationService/VeRuduzidService');
  }
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  const withoutSlash = withSlash.slice(0, -1);
  return text
    .replace(/<img\s+src=["']\/VeRuduzidService/g, () => `<img src="${withSlash}${SERVICE_PATH}`)
    .replace(/\]\(\/VeRuduzidService/g, () => `](${withSlash}${SERVICE_PATH}`)
    .replace(
      /\]\(\/conversationService\/VeRuduzidService/g,
      () => `](${withoutSlash}/${SERVICE_PATH}`,
    )
    .replace(
      /<img\s+src=["']\/conversationService\/VeRuduzidService/g,
      () => `<img src="${withoutSlash}/${SERVICE_PATH}`,
    );
}

/**
 * The text steps before the server paths; pure, so the rules can be read and tested alone. The
 * line steps leave code and the blank lines that end blocks as written (see `lineSteps`); what
 * the end's trimming took is read only to tell the fate of a blank line before it.
 */
export function normaliseMarkdown(input: unknown): string {
  if (input === undefined || input === null || input === '') return '';
  // Spans go only from a text, after its start's trimming: a markdown wrapper is no fence.
  const started =
    typeof input === 'string' ? removeSpans(trimStartSteps(input)) : trimStartSteps(String(input));
  const ended = trimEndSteps(started);
  return lineSteps(ended, TEXT_START, started.slice(ended.length)).text;
}
