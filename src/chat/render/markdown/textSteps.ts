// The text steps of markdown pre-processing, pure and synchronous.

// A span on one line: its opening tag, the content up to the nearest closing tag.
const ONE_LINE_SPAN = /<span[^>\n]*>([^\n]*?)<\/span>/gi;
const FENCE_OPENER = /^```markdown/;
const LEADING_ESCAPED_BREAKS = /^(?:\\n)+/;
const TRAILING_FENCES = /(?:```)+$/;
const TRAILING_ESCAPED_BREAKS = /(?:\\n)+$/;
// The first alternative that matches at a position wins: "\n\n" escaped, two line feeds, "\n".
const LINE_BREAKS = /\\n\\n|\n\n|\\n/g;
const BOLD_RUN = /\*\*[^\r\n]*?\*\*/g;

const SERVICE_PATH = 'conversationService/VeRuduzidService';

/** Spans written on one line give way to their content; nothing crosses a line feed. */
export const removeSpans = (text: string): string => text.replace(ONE_LINE_SPAN, '$1');

/** What only the start of the whole text loses: blanks, a markdown fence opener, escaped breaks. */
export const trimStartSteps = (text: string): string =>
  text.trimStart().replace(FENCE_OPENER, '').replace(LEADING_ESCAPED_BREAKS, '');

/** What only the end of the whole text loses: blanks, fence closers, escaped breaks. */
export const trimEndSteps = (text: string): string =>
  text.trimEnd().replace(TRAILING_FENCES, '').replace(TRAILING_ESCAPED_BREAKS, '');

/** Line breaks and bold runs; both are read within a line (or a pair of line feeds). */
export const lineSteps = (text: string): string =>
  text.replace(LINE_BREAKS, '\r\n').replace(BOLD_RUN, (run) => ` ${run} `);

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

/** The text steps before the server paths; pure, so the rules can be read and tested alone. */
export function normaliseMarkdown(input: unknown): string {
  if (input === undefined || input === null || input === '') return '';
  const text = typeof input === 'string' ? removeSpans(input) : String(input);
  return lineSteps(trimEndSteps(trimStartSteps(text)));
}
