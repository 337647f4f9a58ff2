/*
 * Checks the picture table as text: a pattern pulls each key and path out of the source, and the
 * tests compare them with the naming rule, the files on disk and the table's own lines.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectPresent } from '@/test/expectPresent';

// The table names its pictures by literal requires (Metro needs them so); read them from the
// source to check every key against its file.
const source = readFileSync(join(__dirname, 'appPictures.ts'), 'utf8');
/**
 * An export written in another form is not matched, so the count of 52 below also guards this
 * pattern.
 */
const entries = [
  ...source.matchAll(/export const (\w+)_image = require<AppPicture>\('([^']+)'\)/g),
].map(([, key, path]) => ({ key: expectPresent(key), path: expectPresent(path) }));
const ASSETS = '../../assets/';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('the app picture table', () => {
  it('names 52 pictures, each once', () => {
    expect(entries).toHaveLength(52);
    expect(new Set(entries.map((e) => e.key)).size).toBe(52);
    expect(new Set(entries.map((e) => e.path)).size).toBe(52);
  });

  it('forms each key from the path under src/assets (the preset avatars excepted)', () => {
    for (const { key, path } of entries) {
      expect(path.startsWith(ASSETS) && path.endsWith('.png')).toBe(true);
      const inAssets = path.slice(ASSETS.length, -'.png'.length);
      const preset = /^orvane\/avatar\/(head[1-6])$/.exec(inAssets);
      // orvane/avatar/head3 becomes head_small_head3; other paths just swap slashes for
      // underscores.
      expect(key).toBe(preset ? `head_small_${preset[1]}` : inAssets.replace(/\//g, '_'));
    }
  });

  it('points every key at a real PNG picture', () => {
    // Collected first, so a failure lists all absent files before any is read.
    const missing = entries.filter(({ path }) => !existsSync(join(__dirname, path)));
    expect(missing).toEqual([]);
    for (const { path } of entries) {
      expect(readFileSync(join(__dirname, path)).subarray(0, 4)).toEqual(PNG);
    }
  });

  it('puts every named picture in the table under the same key', () => {
    for (const { key } of entries) {
      // The m flag anchors the pattern to one whole line, indented by two spaces.
      expect(source).toMatch(new RegExp(`^  ${key}: ${key}_image,$`, 'm'));
    }
  });
});
