const NAME_LENGTH = 30;
const cut = (text: string) => (text.length > NAME_LENGTH ? `${text.slice(0, NAME_LENGTH)}…` : text);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};
const decode = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return ENTITIES[ref.toLowerCase()] ?? whole;
    const code =
      ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });

// Phones have no HTML parser: a scan of the markup gives the same parts for a name. What it
// reads is never shown as markup, only read out as a label.
function scannedParts(markup: string): { title: string; text: string } {
  const title = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i.exec(markup)?.[1] ?? '';
  // Tags join the text around them, as a parsed document's text does.
  const text = markup
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<[!?][^>]*>/g, '')
    .replace(/<(script|style|template|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[a-z][^>]*>/gi, '');
  return { title: decode(title), text: decode(text) };
}

// The parsed document is inert: nothing in it runs or loads.
function parsedParts(markup: string): { title: string; text: string } {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const title = doc.title;
  doc.querySelectorAll('script, style, template, title').forEach((node) => node.remove());
  return { title, text: doc.body?.textContent ?? '' };
}

/**
 * An HTML answer's name for a screen reader, from the answer's own markup: its document title,
 * else the start of its text. Several answers on one screen are told apart by what they say.
 */
export function answerName(markup: string): string {
  const { title, text } =
    typeof DOMParser === 'function' ? parsedParts(markup) : scannedParts(markup);
  const shownTitle = title.replace(/\s+/g, ' ').trim();
  if (shownTitle) return cut(shownTitle);
  const said = text.replace(/\s+/g, ' ').trim();
  return said ? `回答：${cut(said)}` : '回答';
}
