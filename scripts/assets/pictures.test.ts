/*
 * Checks the picture files on disk from three sides: those the picture table's keys name, those
 * two source modules require, and those the drawing list describes. Keys and require calls are
 * turned into paths under src/assets and looked up there; files of the drawing list are also read,
 * for format and size. Nothing is drawn here, so the files must exist before the tests run.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pictures } from './pictures';

const assets = path.resolve(__dirname, '../../src/assets');
const root = path.resolve(__dirname, '../..');

// The keys of the app's picture table and the files they are formed from.
const tableKeys = [
  ...[1, 2, 3, 4, 5, 6].map((n) => `head_small_head${n}`),
  'head_head_chat_bi', 'head_head_write', 'head_head_video', 'logo',
  'excel', 'word', 'pdf', 'ppt', 'txt', 'image', 'book',
  ...['bar', 'line', 'pie', 'table', 'labelcard'].flatMap((k) => [`bicomponents_${k}`, `bicomponents_${k}_disable`]),
  'left', 'right', 'close', 'empty_bg', 'session', 'task_bg', 'aibot',
  'about', 'aichat', 'aichat_active', 'background', 'chat', 'chat_active', 'chat_sub', 'check_white',
  'file', 'flag', 'plus_border', 'share', 'use_web', 'user', 'user_active', 'user_img', 'user_set', 'word_size',
]; // prettier-ignore

const fileOfKey = (key: string) => {
  // Goes first, since the next pattern matches these keys too: head_small_head3 gives
  // orvane/avatar/head3.png here, but would give head/small_head3.png there.
  const preset = /^head_small_(head\d)$/.exec(key);
  if (preset) return `orvane/avatar/${preset[1]}.png`;
  const folder = /^(head|bicomponents)_(.+)$/.exec(key);
  return folder ? `${folder[1]}/${folder[2]}.png` : `${key}.png`;
};

/**
 * Finds only single-quoted literal paths that start with ../../assets/. A path required twice is
 * listed twice, so the expected 45 counts calls, not distinct files.
 */
function requiredBy(source: string): string[] {
  const text = readFileSync(path.join(root, source), 'utf8');
  return [...text.matchAll(/require(?:<\w+>)?\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map(
    (m) => m[1]!,
  );
}

/**
 * Goes by the leading bytes, so a JPEG saved under a .png name fails; an empty file gives 'other'.
 */
function kind(file: string): 'png' | 'jpeg' | 'other' {
  const head = readFileSync(path.join(assets, file)).subarray(0, 4);
  if (head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8) return 'jpeg';
  return 'other';
}

describe('the app pictures', () => {
  it('has the 52 files of the picture table', () => {
    expect(tableKeys).toHaveLength(52);
    const missing = tableKeys.map(fileOfKey).filter((file) => !existsSync(path.join(assets, file)));
    expect(missing).toEqual([]);
  });

  it('has every picture the code requires', () => {
    const files = [
      ...requiredBy('src/core/utils/employeeAvatars.ts'),
      ...requiredBy('src/ui/icons/iconFonts.ts'),
    ];
    expect(files).toHaveLength(45);
    expect(files.filter((file) => !existsSync(path.join(assets, file)))).toEqual([]);
  });

  it.each(pictures.map((p) => [p.file] as const))('%s is a small image of its kind', (file) => {
    expect(kind(file)).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
    expect(readFileSync(path.join(assets, file)).length).toBeLessThan(64 * 1024);
  });
});
