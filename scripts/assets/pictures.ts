// Every picture file the app requires under src/assets/, with its drawing.
import { documentIcon, icon, linear, personAvatar, robotAvatar, svg } from './draw';

/**
 * One output file and the SVG text it is drawn from. The extension of file matters: the tests
 * expect JPEG bytes for .jpg and PNG bytes for anything else.
 */
export interface Picture {
  /** Path under src/assets/. */
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Extra density variants (file@2x.png …) for pictures drawn at their own size. */
  scales?: number[];
}

/**
 * Charts and many icons take their colours from these names, but the shirts list and the emblem
 * and robot calls spell out the same hex values, so a change here does not reach those.
 */
const BLUE = '#165DFF';
const GREY = '#C9CDD4';
const INK = '#1D2129';
const MUTED = '#86909C';

/**
 * The emblem function and the aibot.png entry place their circle and glyph with fixed numbers for
 * a 120 square, such as a centre at 60, so a new size here means changing those too.
 */
const AVATAR = 120;
const ICON = 64;
/**
 * The chart shapes use fixed coordinates on a 32 square, while glyphPicture scales its padding and
 * glyph with the size it is given.
 */
const SMALL = 32;

// A bootstrap icon centred on a transparent square.
const glyphPicture = (
  file: string,
  name: string,
  color: string,
  size = ICON,
  pad = 0.12,
): Picture => ({
  file,
  width: size,
  height: size,
  svg: svg(size, size, icon(name, size * pad, size * pad, size * (1 - 2 * pad), color)),
});

/**
 * The people function steps through this list by 3, which reaches all 8 colours because 3 and 8
 * share no factor; with 9 entries it would keep to 3 of them. The hairs (step 2) and shirts (step
 * 5) depend on their lengths in the same way.
 */
const backdrops = [
  '#E8F3FF',
  '#FFF3E8',
  '#E8FFEA',
  '#F5E8FF',
  '#FFECE8',
  '#E8FFFB',
  '#FFF7E8',
  '#F2F3F5',
];
const skins = ['#F6D3B3', '#EEC1A0', '#E0AC85', '#F9DCC4', '#D89E78'];
const hairs = ['#2B2118', '#4A3426', '#1E1E1E', '#6B4A32', '#3B2C25'];
const shirts = [
  '#165DFF',
  '#14C9C9',
  '#722ED1',
  '#F77234',
  '#00B42A',
  '#3491FA',
  '#86909C',
  '#F53F3F',
];

/**
 * Each look follows from kind and index alone, so a rerun gives the same people and a higher count
 * adds new ones after the old. Women start one backdrop and two shirts further on. Backdrops and
 * shirts repeat after 8, skins and hairs after 5, so a full colour combination returns only after
 * 40.
 */
function people(kind: 'man' | 'woman', count: number): Picture[] {
  // For a woman with i = 2: avatar03.jpg, backdrop (6 + 1) % 8 = 7, skin 2, hair 4, shirt (10 + 2)
  // % 8 = 4, glasses because 2 % 4 is 2, and no fringe because 2 % 3 is not 1.
  return Array.from({ length: count }, (_, i) => ({
    file: `orvane/avatar/${kind}/avatar${String(i + 1).padStart(2, '0')}.jpg`,
    width: AVATAR,
    height: AVATAR,
    svg: personAvatar({
      size: AVATAR,
      backdrop: backdrops[(i * 3 + (kind === 'woman' ? 1 : 0)) % backdrops.length]!,
      skin: skins[i % skins.length]!,
      hair: hairs[(i * 2) % hairs.length]!,
      shirt: shirts[(i * 5 + (kind === 'woman' ? 2 : 0)) % shirts.length]!,
      longHair: kind === 'woman',
      glasses: i % 4 === 2,
      fringe: i % 3 === 1,
    }),
  }));
}

/**
 * The badge tells some robots apart: head1.png and orvane/avatar/head_chat_bi.png pass the same
 * two colours, and only the second passes a glyph name.
 */
const robot = (file: string, from: string, to: string, badge?: string): Picture => ({
  file,
  width: AVATAR,
  height: AVATAR,
  svg: robotAvatar({ size: AVATAR, from, to, badge }),
});

// A round badge with a white symbol: the built-in agents and the app logo.
const emblem = (file: string, from: string, to: string, glyph: string): Picture => ({
  file,
  width: AVATAR,
  height: AVATAR,
  svg: svg(
    AVATAR,
    AVATAR,
    `<circle cx="60" cy="60" r="60" fill="url(#e)"/>${icon(glyph, 30, 30, 60, '#fff')}`,
    linear('e', from, to),
  ),
});

function chart(kind: 'bar' | 'line' | 'pie' | 'table' | 'labelcard', color: string): string {
  const s = SMALL;
  // The Record type makes the compiler ask for a drawing when a kind is added. Later shapes cover
  // earlier ones: the table's filled header comes last, over the top of its column line, and ends
  // at 12.5, on the first row line. The three bars all end at y = 27 (16 + 11, 7 + 20, 12 + 15).
  const parts: Record<typeof kind, string> = {
    bar:
      `<rect x="5" y="16" width="5" height="11" rx="1" fill="${color}"/>` +
      `<rect x="13.5" y="7" width="5" height="20" rx="1" fill="${color}"/>` +
      `<rect x="22" y="12" width="5" height="15" rx="1" fill="${color}"/>`,
    line:
      `<polyline points="4,24 11,15 18,19 28,7" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M4 28 H28" stroke="${color}" stroke-width="1.5" stroke-opacity="0.5"/>`,
    pie:
      `<path d="M16 16 L16 4 A12 12 0 1 1 5.6 22 Z" fill="${color}"/>` +
      `<path d="M14 14 L14 3 A11 11 0 0 0 3.6 19.5 Z" fill="${color}" fill-opacity="0.5"/>`,
    table:
      `<rect x="4" y="6" width="24" height="20" rx="2" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<path d="M4 12.5 H28 M4 19 H28 M12 6 V26" stroke="${color}" stroke-width="2"/>` +
      `<rect x="4" y="6" width="24" height="6.5" rx="2" fill="${color}"/>`,
    labelcard:
      `<rect x="3" y="6" width="26" height="20" rx="3" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<path d="M8 13 H18" stroke="${color}" stroke-width="2" stroke-linecap="round"/>` +
      `<text x="8" y="23" font-family="Arial, sans-serif" font-weight="bold" font-size="8" fill="${color}">123</text>`,
  };
  return svg(s, s, parts[kind]);
}

/**
 * Gives ten entries, each kind followed by its _disable twin, which differs only in colour. The
 * const assertion keeps the kinds as literal types; chart would not accept plain strings.
 */
const charts: Picture[] = (['bar', 'line', 'pie', 'table', 'labelcard'] as const).flatMap(
  (kind) => [
    {
      file: `bicomponents/${kind}.png`,
      width: SMALL,
      height: SMALL,
      svg: chart(kind, BLUE),
      scales: [2, 3],
    },
    {
      file: `bicomponents/${kind}_disable.png`,
      width: SMALL,
      height: SMALL,
      svg: chart(kind, GREY),
      scales: [2, 3],
    },
  ],
);

/**
 * Callers pass either a label or a glyph; a glyph needs undefined in the label's place.
 */
const doc = (file: string, color: string, label?: string, glyph?: string): Picture => ({
  file,
  width: ICON,
  height: ICON,
  svg: documentIcon({ size: ICON, color, label, glyph }),
});

/**
 * The shapes are painted in the order written, so the flaps cover parts of the box front. The fill
 * url(#box) needs the same id that linear is given below.
 */
const emptyBg: Picture = {
  file: 'empty_bg.png',
  width: 240,
  height: 180,
  svg: svg(
    240,
    180,
    `<ellipse cx="120" cy="152" rx="84" ry="12" fill="#E5E6EB"/>` +
      `<path d="M60 80 L120 100 L180 80 L180 140 L120 160 L60 140 Z" fill="url(#box)"/>` +
      `<path d="M120 100 L120 160" stroke="#C9D6F5" stroke-width="2"/>` +
      `<path d="M60 80 L120 60 L180 80 L120 100 Z" fill="#DCE6FB"/>` +
      `<path d="M60 80 L40 100 L100 122 L120 100 Z" fill="#EEF3FE"/>` +
      `<path d="M180 80 L200 100 L140 122 L120 100 Z" fill="#EEF3FE"/>` +
      `<circle cx="92" cy="42" r="5" fill="#BED0F9"/><circle cx="150" cy="34" r="3.5" fill="#BED0F9"/>` +
      `<circle cx="172" cy="52" r="2.5" fill="#BED0F9"/>`,
    linear('box', '#E8EFFE', '#C9D9FB', true),
  ),
};

/**
 * The circles run past the canvas: the first spans x 500 to 740 on a width of 686, the second y
 * 150 to 290 on a height of 240.
 */
const taskBg: Picture = {
  file: 'task_bg.png',
  width: 686,
  height: 240,
  svg: svg(
    686,
    240,
    `<rect width="686" height="240" fill="url(#t)"/>` +
      `<circle cx="620" cy="30" r="120" fill="#fff" fill-opacity="0.35"/>` +
      `<circle cx="560" cy="220" r="70" fill="#fff" fill-opacity="0.25"/>`,
    linear('t', '#EAF1FF', '#F7F9FF'),
  ),
};

const background: Picture = {
  file: 'background.png',
  width: 375,
  height: 300,
  svg: svg(
    375,
    300,
    `<rect width="375" height="300" fill="url(#b)"/>` +
      `<circle cx="330" cy="40" r="110" fill="#fff" fill-opacity="0.3"/>`,
    linear('b', '#DCE8FF', '#FFFFFF', true),
  ),
};

/**
 * Each entry becomes a test case that reads its file, so a new entry fails until that file exists.
 * Scales are added by spreading, as glyphPicture takes none. Its last argument is the padding on
 * each side as a share of the size: 0.25 of 32 for right.png leaves 8 at each edge and a glyph of
 * 16.
 */
export const pictures: Picture[] = [
  // Digital employees.
  emblem('head/head_chat_bi.png', '#3491FA', '#165DFF', 'bar-chart-line-fill'),
  emblem('head/head_write.png', '#FF9A2E', '#F77234', 'pen-fill'),
  emblem('head/head_video.png', '#8D4EDA', '#722ED1', 'play-fill'),
  robot('employee.png', '#86909C', '#4E5969'),
  robot('orvane/avatar/head1.png', '#3491FA', '#165DFF'),
  robot('orvane/avatar/head2.png', '#14C9C9', '#0FC6C2'),
  robot('orvane/avatar/head3.png', '#FF9A2E', '#F77234'),
  robot('orvane/avatar/head4.png', '#8D4EDA', '#722ED1'),
  robot('orvane/avatar/head5.png', '#23C343', '#00B42A'),
  robot('orvane/avatar/head6.png', '#F76560', '#F53F3F'),
  robot('orvane/avatar/head_chat_bi.png', '#3491FA', '#165DFF', 'bar-chart-line-fill'),
  robot('orvane/avatar/head_write.png', '#FF9A2E', '#F77234', 'pen-fill'),
  robot('orvane/avatar/head_video.png', '#8D4EDA', '#722ED1', 'play-fill'),
  ...people('man', 17),
  ...people('woman', 13),
  emblem('logo.png', '#4080FF', '#722ED1', 'stars'),
  {
    file: 'aibot.png',
    width: AVATAR,
    height: AVATAR,
    svg: svg(
      AVATAR,
      AVATAR,
      `<circle cx="60" cy="60" r="58" fill="#F2F3F5" stroke="${GREY}" stroke-width="2" stroke-dasharray="6 5"/>` +
        icon('robot', 28, 26, 64, MUTED),
    ),
  },
  // File types.
  doc('excel.png', '#00B42A', 'XLS'),
  doc('word.png', BLUE, 'DOC'),
  doc('pdf.png', '#F53F3F', 'PDF'),
  doc('ppt.png', '#F77234', 'PPT'),
  doc('txt.png', MUTED, 'TXT'),
  doc('image.png', '#FF7D00', undefined, 'image'),
  doc('file.png', '#4E5969', undefined, 'file-text'),
  // The file card's picture for a file of any other type.
  doc('wenjian.png', '#4E5969', undefined, 'file-text'),
  glyphPicture('book.png', 'book-half', BLUE),
  // Chart types.
  ...charts,
  // Page furniture.
  { ...glyphPicture('left.png', 'chevron-left', INK, SMALL, 0.18), scales: [2, 3] },
  { ...glyphPicture('right.png', 'chevron-right', MUTED, SMALL, 0.25), scales: [2, 3] },
  { ...glyphPicture('close.png', 'x-lg', '#FFFFFF', SMALL, 0.2), scales: [2, 3] },
  emptyBg,
  glyphPicture('session.png', 'chat-dots-fill', '#FFFFFF', ICON, 0.2),
  taskBg,
  background,
  // Pictures no screen draws yet.
  glyphPicture('about.png', 'info-circle', BLUE),
  glyphPicture('aichat.png', 'robot', MUTED),
  glyphPicture('aichat_active.png', 'robot', BLUE),
  glyphPicture('chat.png', 'chat-dots', MUTED),
  glyphPicture('chat_active.png', 'chat-dots-fill', BLUE),
  glyphPicture('chat_sub.png', 'chat-square-text', BLUE),
  glyphPicture('check_white.png', 'check-lg', '#FFFFFF'),
  glyphPicture('flag.png', 'flag-fill', '#F53F3F'),
  glyphPicture('plus_border.png', 'plus-square', MUTED),
  glyphPicture('share.png', 'share', INK),
  glyphPicture('use_web.png', 'globe2', BLUE),
  glyphPicture('user.png', 'person', MUTED),
  glyphPicture('user_active.png', 'person-fill', BLUE),
  glyphPicture('user_img.png', 'person-circle', MUTED),
  glyphPicture('user_set.png', 'gear', INK),
  glyphPicture('word_size.png', 'fonts', INK),
];
