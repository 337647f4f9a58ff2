// Small SVG drawing helpers for the app's pictures. Icons inside them come from bootstrap-icons
// (MIT), the same set the icon font is drawn from.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this script's folder, so the working directory does not matter.
 */
const iconsDir = path.resolve(__dirname, '../../node_modules/bootstrap-icons/icons');

/** The inner paths of a bootstrap icon (16 × 16 units). */
export function iconPaths(name: string): string {
  const svg = readFileSync(path.join(iconsDir, `${name}.svg`), 'utf8');
  // Cuts everything up to the end of the opening svg tag, then the closing tag. The size and
  // viewBox go with them, so callers must scale from the 16-unit grid themselves. An unknown icon
  // name already fails in the read above.
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** A bootstrap icon placed at (x, y) with the given edge length and colour. */
export function icon(name: string, x: number, y: number, size: number, color: string): string {
  // A size of 32 gives a scale of 2. The group's fill colours the paths that set none of their
  // own.
  const k = size / 16;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${color}">${iconPaths(name)}</g>`;
}

/**
 * The viewBox equals the pixel size, so the body is drawn in pixel coordinates. Both strings are
 * inserted unescaped and must be well-formed markup.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * The end point is a fraction of the painted shape's box: (0, 1) runs top to bottom, (1, 1) corner
 * to corner. Shapes refer to the gradient by id, so it must go into the defs of the same picture.
 */
export function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** A person's head and shoulders on a square backdrop (photo-like avatar). */
export function personAvatar(opts: {
  /**
   * Edge length of the square; the other measures are fractions of it, so the drawing scales as a
   * whole.
   */
  size: number;
  backdrop: string;
  skin: string;
  hair: string;
  shirt: string;
  longHair: boolean;
  glasses?: boolean;
  /**
   * Has an effect only with short hair, where it shifts one control point of the hairline.
   */
  fringe?: boolean;
}): string {
  const { size: s, backdrop, skin, hair, shirt, longHair, glasses, fringe } = opts;
  // At size 100 the head is a circle of radius 19 around (50, 42).
  const cx = s / 2;
  const headR = s * 0.19;
  const headY = s * 0.42;
  // The long hair behind the head: up from the left to the crown, down the right side, then back
  // across. The closing run of 2.7 radii is twice the 1.35 offset at the start; at size 100 the
  // hair spans x 24.35 to 75.65.
  const back = longHair
    ? `<path d="M${cx - headR * 1.35} ${headY} q0 ${-headR * 1.6} ${headR * 1.35} ${-headR * 1.6} ` +
      `q${headR * 1.35} 0 ${headR * 1.35} ${headR * 1.6} v${headR * 1.9} h${-headR * 2.7}z" fill="${hair}"/>`
    : '';
  // The hair over the forehead. The short outline returns exactly to its starting point, so
  // changing one offset means balancing the others.
  const top = longHair
    ? `<path d="M${cx - headR * 1.05} ${headY - headR * 0.1} q${headR * 0.2} ${-headR * 1.2} ${headR * 1.05} ${-headR * 1.1} ` +
      `q${headR * 0.95} 0 ${headR * 1.05} ${headR * 1.1} q${-headR * 0.9} ${-headR * 0.1} ${-headR * 1.6} ${-headR * 0.7}z" fill="${hair}"/>`
    : `<path d="M${cx - headR * 1.02} ${headY - headR * 0.05} q${-headR * 0.1} ${-headR * 1.15} ${headR * 1.02} ${-headR * 1.2} ` +
      `q${headR * 1.1} 0 ${headR * 1.02} ${headR * 1.2} q${-headR * (fringe ? 0.5 : 0.2)} ${-headR * 0.6} ${-headR * 1.02} ${-headR * 0.55} ` +
      `q${-headR * 0.6} 0 ${-headR * 1.02} ${headR * 0.55}z" fill="${hair}"/>`;
  const eyes =
    `<circle cx="${cx - headR * 0.38}" cy="${headY + headR * 0.1}" r="${headR * 0.09}" fill="#3a2a22"/>` +
    `<circle cx="${cx + headR * 0.38}" cy="${headY + headR * 0.1}" r="${headR * 0.09}" fill="#3a2a22"/>` +
    `<path d="M${cx - headR * 0.3} ${headY + headR * 0.48} q${headR * 0.3} ${headR * 0.25} ${headR * 0.6} 0" stroke="#b5524a" stroke-width="${headR * 0.08}" fill="none" stroke-linecap="round"/>`;
  // The lenses share their centres with the eyes above, so move both together. The bridge starts
  // 0.12 radii from the middle because that is 0.38 minus the lens radius of 0.26.
  const specs = glasses
    ? `<g stroke="#333" stroke-width="${headR * 0.07}" fill="none">` +
      `<circle cx="${cx - headR * 0.38}" cy="${headY + headR * 0.1}" r="${headR * 0.26}"/>` +
      `<circle cx="${cx + headR * 0.38}" cy="${headY + headR * 0.1}" r="${headR * 0.26}"/>` +
      `<path d="M${cx - headR * 0.12} ${headY + headR * 0.1} h${headR * 0.24}"/></g>`
    : '';
  // SVG paints in document order: back hair goes under the shirt, neck and face, while top hair,
  // eyes and glasses go over the face.
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${backdrop}"/>${back}` +
      `<path d="M${s * 0.14} ${s} q0 ${-s * 0.3} ${s * 0.36} ${-s * 0.3} q${s * 0.36} 0 ${s * 0.36} ${s * 0.3}z" fill="${shirt}"/>` +
      `<rect x="${cx - headR * 0.35}" y="${headY + headR * 0.8}" width="${headR * 0.7}" height="${headR * 0.6}" fill="${skin}"/>` +
      `<circle cx="${cx}" cy="${headY}" r="${headR}" fill="${skin}"/>${top}${eyes}${specs}`,
  );
}

/** A friendly robot face in a circle: the look of a digital employee. */
export function robotAvatar(opts: {
  size: number;
  /**
   * Also colours the eyes, mouth and badge icon; expected as a "#" colour.
   */
  from: string;
  to: string;
  badge?: string;
}): string {
  const { size: s, from, to, badge } = opts;
  // "#3366ff" and "#66ccff" give "g3366ff66ccff". The leading "#" is dropped because it would
  // break the url(#…) reference. Equal colours give equal ids, but also equal gradients.
  const id = `g${from.slice(1)}${to.slice(1)}`;
  const face =
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#${id})"/>` +
    `<line x1="${s / 2}" y1="${s * 0.2}" x2="${s / 2}" y2="${s * 0.3}" stroke="#fff" stroke-width="${s * 0.03}"/>` +
    `<circle cx="${s / 2}" cy="${s * 0.19}" r="${s * 0.04}" fill="#fff"/>` +
    `<rect x="${s * 0.24}" y="${s * 0.3}" width="${s * 0.52}" height="${s * 0.4}" rx="${s * 0.12}" fill="#fff"/>` +
    `<circle cx="${s * 0.39}" cy="${s * 0.48}" r="${s * 0.055}" fill="${from}"/>` +
    `<circle cx="${s * 0.61}" cy="${s * 0.48}" r="${s * 0.055}" fill="${from}"/>` +
    `<path d="M${s * 0.42} ${s * 0.59} q${s * 0.08} ${s * 0.05} ${s * 0.16} 0" stroke="${from}" stroke-width="${s * 0.03}" fill="none" stroke-linecap="round"/>` +
    `<rect x="${s * 0.18}" y="${s * 0.44}" width="${s * 0.05}" height="${s * 0.1}" rx="${s * 0.02}" fill="#fff"/>` +
    `<rect x="${s * 0.77}" y="${s * 0.44}" width="${s * 0.05}" height="${s * 0.1}" rx="${s * 0.02}" fill="#fff"/>`;
  // The icon's corner lies half its edge before the disc's centre: at size 100, 66 + 10 = 76 and
  // 67 + 10 = 77.
  const mark = badge
    ? `<circle cx="${s * 0.76}" cy="${s * 0.77}" r="${s * 0.16}" fill="#fff"/>` +
      icon(badge, s * 0.66, s * 0.67, s * 0.2, from)
    : '';
  return svg(s, s, face + mark, linear(id, from, to));
}

/** A document sheet with a folded corner and a coloured type label. */
export function documentIcon(opts: {
  size: number;
  color: string;
  label?: string;
  glyph?: string;
}): string {
  const { size: s, color, label, glyph } = opts;
  // At size 100 the sheet's corner is cut from (62, 6) to (82, 26). The second path fills the fold
  // below that cut with translucent white, which shows as a lighter tint of the sheet's colour.
  const sheet =
    `<path d="M${s * 0.2} ${s * 0.06} h${s * 0.42} l${s * 0.2} ${s * 0.2} v${s * 0.62} a${s * 0.06} ${s * 0.06} 0 0 1 ${-s * 0.06} ${s * 0.06} h${-s * 0.5} a${s * 0.06} ${s * 0.06} 0 0 1 ${-s * 0.06} ${-s * 0.06} v${-s * 0.76} a${s * 0.06} ${s * 0.06} 0 0 1 ${s * 0.06} ${-s * 0.06}z" fill="${color}"/>` +
    `<path d="M${s * 0.62} ${s * 0.06} v${s * 0.14} a${s * 0.06} ${s * 0.06} 0 0 0 ${s * 0.06} ${s * 0.06} h${s * 0.14}z" fill="#fff" fill-opacity="0.55"/>`;
  // Longer labels get smaller type: at size 100, "PDF" is set at 22 and "DOCX" at 17. The text is
  // inserted unescaped.
  const text = label
    ? `<text x="${s * 0.48}" y="${s * 0.72}" font-family="Arial, Helvetica, sans-serif" font-weight="bold" ` +
      `font-size="${s * (label.length > 3 ? 0.17 : 0.22)}" fill="#fff" text-anchor="middle">${label}</text>`
    : '';
  // Shares its place with the label: at size 100 the glyph covers y 38 to 74 and the label's
  // baseline is at 72, so the two overlap when both are given.
  const mark = glyph ? icon(glyph, s * 0.3, s * 0.38, s * 0.36, '#fff') : '';
  return svg(s, s, sheet + text + mark);
}
