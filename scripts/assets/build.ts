// Draws the app's pictures into src/assets/ from scripts/assets/pictures.ts: each SVG is rendered
// by chromium (as the browser tests use it) into a PNG with transparency, or a JPEG for photos.
// Run with `npx tsx scripts/assets/build.ts`; the files are committed, so only a change of a
// drawing needs a rebuild.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { pictures } from './pictures';

const assets = path.resolve(__dirname, '../../src/assets');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

function variantFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const picture of pictures) {
        if (scale !== 1 && !picture.scales?.includes(scale)) continue;
        const out = path.join(assets, variantFile(picture.file, scale));
        mkdirSync(path.dirname(out), { recursive: true });
        await page.setViewportSize({ width: picture.width, height: picture.height });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
        );
        const jpeg = picture.file.endsWith('.jpg');
        await page.screenshot({
          path: out,
          type: jpeg ? 'jpeg' : 'png',
          quality: jpeg ? 85 : undefined,
          omitBackground: !jpeg,
          clip: { x: 0, y: 0, width: picture.width, height: picture.height },
        });
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${pictures.length} pictures to ${path.relative(process.cwd(), assets)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
