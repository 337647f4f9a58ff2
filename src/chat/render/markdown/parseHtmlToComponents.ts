/** One run of a displayed text: plain, or taken from a coloured span. */
export type TextRun =
  { type: 'text'; content: string } | { type: 'styledText'; content: string; style: RunStyle };

export interface RunStyle {
  color?: string;
  fontWeight?: 'bold';
}

const STYLED_OPEN = /<span\s+style="([^"]*)"\s*>/gi;
const CLOSE = '</span>';

/** The value of one CSS property by its whole name ("color" is not "background-color"). */
function propertyValue(style: string, name: string): string | undefined {
  let value: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() !== name) continue;
    value = declaration.slice(colon + 1).trim();
  }
  return value;
}

function runStyle(style: string): RunStyle {
  const result: RunStyle = {};
  const color = propertyValue(style, 'color');
  if (color !== undefined) result.color = color;
  if (propertyValue(style, 'font-weight') === 'bold') result.fontWeight = 'bold';
  return result;
}

const writtenIn = (from: number, to: number, written: (at: number) => boolean) => {
  for (let at = from; at < to; at++) if (written(at)) return true;
  return false;
};

/** The nearest closing tag on the line after `from` that is markup, not written text. */
function closingAt(content: string, from: number, written: (at: number) => boolean): number {
  const lower = content.toLowerCase();
  const lineEnd = content.indexOf('\n', from);
  const limit = lineEnd < 0 ? content.length : lineEnd;
  for (let at = lower.indexOf(CLOSE, from); at >= 0; at = lower.indexOf(CLOSE, at + 1)) {
    if (at + CLOSE.length > limit) return -1;
    if (!writtenIn(at, at + CLOSE.length, written)) return at;
  }
  return -1;
}

/**
 * Splits a text element into plain runs and the runs of its styled spans, in text order. Tags
 * whose characters `written` tells were written as entities or escapes are text, not a span.
 */
export function parseHtmlToComponents(
  content: string | null | undefined,
  written: (at: number) => boolean = () => false,
): TextRun[] {
  if (!content) return [{ type: 'text', content: '' }];
  const runs: TextRun[] = [];
  let last = 0;
  STYLED_OPEN.lastIndex = 0;
  for (let open = STYLED_OPEN.exec(content); open; open = STYLED_OPEN.exec(content)) {
    const at = open.index;
    const inner = at + open[0].length;
    const close = writtenIn(at, inner, written) ? -1 : closingAt(content, inner, written);
    if (close < 0) {
      STYLED_OPEN.lastIndex = at + 1;
      continue;
    }
    if (at > last) runs.push({ type: 'text', content: content.slice(last, at) });
    const style = runStyle(open[1] ?? '');
    runs.push({ type: 'styledText', content: content.slice(inner, close), style });
    last = close + CLOSE.length;
    STYLED_OPEN.lastIndex = last;
  }
  if (last < content.length) runs.push({ type: 'text', content: content.slice(last) });
  return runs.length > 0 ? runs : [{ type: 'text', content: '' }];
}
