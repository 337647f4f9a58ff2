export interface ImageCard {
  image: { src: string; width?: number; borderRadius?: number };
  link: { href: string; download: string; text: string };
}

// One picture, then one link (optionally in bold), with blanks around; nothing else.
const CARD = /^\s*(<img\b[^>]*>)\s*(?:<b\s*>\s*)?(<a\b[^>]*>)([\s\S]*?)<\/a>\s*(?:<\/b\s*>)?\s*$/i;
const ATTRIBUTE = /([A-Za-z0-9_]+)\s*=\s*"([^"]*)"/g;
const ENTITY = /&(amp|lt|gt|quot|#39|nbsp);/g;
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};
const RADIUS = /border-radius:\s*(\d+(?:\.\d+)?)\s*px/;

/** The six entities the answers use, decoded in one pass. */
export const decodeHtmlEntities = (value: string) =>
  value.replace(ENTITY, (_all, name: string) => ENTITIES[name] ?? _all);

/** Name to value of a tag's double-quoted attributes. */
function extractAttributes(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of tag.matchAll(ATTRIBUTE)) {
    if (name) attributes[name] = decodeHtmlEntities(value ?? '');
  }
  return attributes;
}

function numberIn(value: string | undefined): number | undefined {
  const match = /\d+(?:\.\d+)?/.exec(value ?? '');
  return match ? Number(match[0]) : undefined;
}

/** A text that is exactly one picture and one download link, as an image card; else null. */
export function parseSimpleImageDownload(text: string | null | undefined): ImageCard | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const match = CARD.exec(trimmed);
  if (!match) return null;
  const img = extractAttributes(match[1] ?? '');
  const a = extractAttributes(match[2] ?? '');
  const linkText = (match[3] ?? '').replace(/<[^>]*>/g, '').trim();
  const radius = RADIUS.exec(img.style ?? '');
  const download = a.download ?? '';
  const card: ImageCard = {
    image: {
      src: img.src ?? '',
      width: numberIn(img.width),
      borderRadius: radius ? Number(radius[1]) : undefined,
    },
    link: { href: a.href ?? '', download, text: linkText || download },
  };
  return card.image.src && card.link.href ? card : null;
}
