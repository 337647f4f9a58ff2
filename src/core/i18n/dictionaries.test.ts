/*
 * Guards the two message dictionaries against drifting apart: key counts, placeholders, text
 * shape, key names and selected fixed texts. Adding or removing a key means updating the counts
 * here.
 */
import { config } from '@/core/config';
import { expectPresent } from '@/test/expectPresent';

import { enUSMessages } from './enUS';
import { fixedTexts } from './testing/fixedTexts';
import { zhCNMessages } from './zhCN';

const zh: Record<string, string> = zhCNMessages;
const en: Record<string, string> = enUSMessages;
/**
 * Sorted because word order differs between languages; repeats are kept, so a placeholder used
 * twice in one text must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message dictionaries', () => {
  it('hold 770 Chinese keys and 766 English ones, English lacking only the memory texts', () => {
    expect(Object.keys(zh)).toHaveLength(770);
    expect(Object.keys(en)).toHaveLength(766);
    // 770 keys less these four leaves 766, the whole English count, so English can hold no key of
    // its own.
    expect(Object.keys(zh).filter((key) => !(key in en))).toEqual([
      'queryInput.memory',
      'memory.enhanceMemoryTask',
      'memory.task',
      'memory.stepsIncludeInfo',
    ]);
  });

  it.each(Object.keys(en))('%s exists in Chinese with the same placeholders', (key) => {
    expect(zh[key]).toBeDefined();
    expect(placeholders(expectPresent(en[key]))).toEqual(placeholders(expectPresent(zh[key])));
  });

  it.each(Object.entries(zh))('%s has a non-empty one-line Chinese text', (_key, text) => {
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/\n/);
  });

  it('name every key as an area and an entry in lower camel case', () => {
    // Two or three dot-separated parts pass, and digits are allowed only after the first dot.
    const bad = Object.keys(zh).filter(
      (key) => !/^[a-z][A-Za-z]*(\.[a-z][A-Za-z0-9]*){1,2}$/.test(key),
    );
    expect(bad).toEqual([]);
    expect(Object.keys(zh).filter((key) => key.split('.').length === 3)).toHaveLength(15);
  });

  it.each(fixedTexts)('%s carries its described texts exactly', (key, zhText, enText) => {
    // In a fixture, undefined means the text is not checked, while a null English text demands
    // that the key be absent.
    if (zhText !== undefined) expect(zh[key]).toBe(zhText);
    if (enText === null) expect(key in en).toBe(false);
    else if (enText !== undefined) expect(en[key]).toBe(enText);
  });

  it('take the company name and the filing number from the settings', () => {
    expect(zh['orgSelector.companyName']).toBe(config.companyName.zhCN);
    expect(en['orgSelector.companyName']).toBe(config.companyName.enUS);
    expect(zh['icp.number']).toBe(config.icpNumber);
    expect(en['icp.number']).toBe(config.icpNumber);
  });
});
