import type { MdToken } from '../blockTree';
import { trimEndSteps } from '../textSteps';
import { meaningOf, parser } from './corpusTrees';

// Test support: why the app draws a joined answer otherwise than its raw text on purpose.

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** How many quotes close and open again right before token `at`: joined, they are one. */
function quoteJoints(tokens: MdToken[], at: number): number {
  let skipped = 0;
  while (
    tokens[at - 1 - skipped]?.type === 'blockquote_open' &&
    tokens[at - 2 - skipped]?.type === 'blockquote_close'
  ) {
    skipped += 2;
  }
  return skipped;
}

/**
 * A setext heading one blank line under a paragraph (each may stand in a quote of its own): the
 * line-break rule joins the two.
 */
function headingUnderParagraph(text: string): boolean {
  const tokens = parser.parse(text, {}) as Array<MdToken & { level: number }>;
  return tokens.some((token, i) => {
    const before = tokens[i - 3 - quoteJoints(tokens, i)];
    return (
      token.type === 'heading_open' &&
      (token.markup === '=' || token.markup === '-') &&
      before?.type === 'paragraph_open' &&
      before.level === token.level &&
      !!token.map &&
      !!before.map &&
      token.map[0] > before.map[1]
    );
  });
}

/**
 * Why the app draws a pair otherwise than its raw text on purpose, or null: what the end's
 * trimming takes (a fence closer, an escaped break), or a setext heading under a paragraph.
 */
export function knownReason(text: string, drawn: unknown): string | null {
  if (same(drawn, meaningOf(trimEndSteps(text)))) return 'the end trimmed';
  return headingUnderParagraph(text) ? 'a setext heading under a paragraph' : null;
}
