// A small reader of template HTML into lines of styled runs. Tags are never rendered as
// markup, only their text and the few inline looks a text block needs.

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  color?: string;
}

const BLOCK_END = /^\/?(p|div|br|li|h[1-6]|tr|ul|ol)$/i;

function colorOf(attributes: string): string | undefined {
  const style = /style="([^"]*)"/i.exec(attributes)?.[1];
  return style ? /(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(style)?.[1]?.trim() : undefined;
}

/** Splits prepared HTML into lines, each a list of runs. */
export function htmlToLines(html: string): HtmlRun[][] {
  const lines: HtmlRun[][] = [[]];
  const stack: { tag: string; bold?: boolean; italic?: boolean; color?: string }[] = [];
  const current = () => lines[lines.length - 1] as HtmlRun[];
  const breakLine = () => {
    if (current().length > 0) lines.push([]);
  };
  const pattern = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+|<)/g;
  for (const match of html.matchAll(pattern)) {
    const [, closing, tag, attributes = '', text] = match;
    if (text !== undefined) {
      const look = stack.reduce<Omit<HtmlRun, 'text'>>(
        (acc, entry) => ({
          bold: acc.bold || entry.bold,
          italic: acc.italic || entry.italic,
          color: entry.color ?? acc.color,
        }),
        {},
      );
      const cleaned = text.replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ');
      if (cleaned.trim()) current().push({ text: cleaned, ...look });
      continue;
    }
    const name = (tag ?? '').toLowerCase();
    if (BLOCK_END.test(name)) breakLine();
    if (closing) {
      const at = stack.map((entry) => entry.tag).lastIndexOf(name);
      if (at >= 0) stack.splice(at);
    } else if (!/\/\s*$/.test(attributes) && name !== 'br') {
      stack.push({
        tag: name,
        bold:
          name === 'b' || name === 'strong' || /font-weight\s*:\s*(bold|[6-9]00)/i.test(attributes),
        italic: name === 'i' || name === 'em',
        color: colorOf(attributes),
      });
    }
  }
  return lines.filter((line) => line.length > 0);
}
