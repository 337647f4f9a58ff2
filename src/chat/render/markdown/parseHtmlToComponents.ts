/** One run of a displayed text: plain, or taken from a coloured span. */
export type TextRun =
  { type: 'text'; content: string } | { type: 'styledText'; content: string; style: RunStyle };

export interface RunStyle {
  color?: string;
  fontWeight?: 'bold';
}

const STYLED_SPAN = /<span\s+style="([^"]*)"\s*>([^\n]*?)<\/span>/gi;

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

/** Splits a text element into plain runs and the runs of its styled spans, in text order. */
export function parseHtmlToComponents(content: string | null | undefined): TextRun[] {
  if (!content) return [{ type: 'text', content: '' }];
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of content.matchAll(STYLED_SPAN)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ type: 'text', content: content.slice(last, at) });
    runs.push({ type: 'styledText', content: match[2] ?? '', style: runStyle(match[1] ?? '') });
    last = at + match[0].length;
  }
  if (last < content.length) runs.push({ type: 'text', content: content.slice(last) });
  return runs.length > 0 ? runs : [{ type: 'text', content: '' }];
}
