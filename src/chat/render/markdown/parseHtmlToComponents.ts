/** One run of a displayed text: plain, or taken from a coloured span. */
export type TextRun =
  { type: 'text'; content: string } | { type: 'styledText'; content: string; style: RunStyle };

export interface RunStyle {
  color?: string;
  fontWeight?: 'bold';
}

const STYLED_SPAN = /<span\s+style="([^"]*)"\s*>([^\n]*?)<\/span>/gi;

/** The value of one CSS property, read after the first place its name occurs. */
function propertyAfter(style: string, name: string): string | undefined {
  const at = style.indexOf(name);
  if (at < 0) return undefined;
  const rest = style.slice(at + name.length);
  const end = rest.indexOf(';');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

function runStyle(style: string): RunStyle {
  const result: RunStyle = {};
  const color = propertyAfter(style, 'color:');
  if (color !== undefined) result.color = color;
  if (propertyAfter(style, 'font-weight:') === 'bold') result.fontWeight = 'bold';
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
