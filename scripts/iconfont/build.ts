// Builds src/assets/iconfont.ttf from the glyph table: each glyph is drawn from a bootstrap-icons
// SVG (MIT) at the code point the table gives it. Run with `npx tsx scripts/iconfont/build.ts`;
// the font is committed, so only a change of the table or of a drawing needs a rebuild.
import { createReadStream, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconFontGlyphs } from '../../src/ui/icons/iconFontGlyphs';
import { glyphSources } from './glyphSources';

const root = path.resolve(__dirname, '../..');
const iconsDir = path.join(root, 'node_modules/bootstrap-icons/icons');
const output = path.join(root, 'src/assets/iconfont.ttf');

type GlyphStream = Readable & { metadata: { unicode: string[]; name: string } };

function sourceFile(fontClass: string): string {
  const icon = glyphSources[fontClass];
  if (!icon) throw new Error(`no drawing for glyph ${fontClass}`);
  const file = path.join(iconsDir, `${icon}.svg`);
  if (!existsSync(file)) throw new Error(`missing drawing ${file}`);
  return file;
}

function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: iconFontGlyphs.font_family,
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    font.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    font.on('end', () => resolve(chunks.join('')));
    font.on('error', reject);
    for (const glyph of iconFontGlyphs.glyphs) {
      const stream = createReadStream(sourceFile(glyph.font_class)) as unknown as GlyphStream;
      stream.metadata = {
        unicode: [String.fromCodePoint(glyph.unicode_decimal)],
        name: glyph.font_class,
      };
      font.write(stream);
    }
    font.end();
  });
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  // A fixed time stamp keeps rebuilds byte-identical.
  const ttf = svg2ttf(svgFont, { ts: 1700000000, version: '1.0', description: 'qelu icon font' });
  writeFileSync(output, Buffer.from(ttf.buffer));
  console.log(`wrote ${path.relative(root, output)} (${iconFontGlyphs.glyphs.length} glyphs)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
