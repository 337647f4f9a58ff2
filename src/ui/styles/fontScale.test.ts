/*
 * Checks how the current text-size level changes a style's font size, and what happens with no
 * size, with an unknown level and with repeated calls. Each test loads its own copy of the module,
 * so a level set in one cannot leak into another.
 */
import { type FontSizeLevel } from './fontScale';

// A fresh module per test: the level lives in module memory, as it does for one app run.
function load() {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let mod!: typeof import('./fontScale');
  jest.isolateModules(() => {
    mod = require('./fontScale');
  });
  return mod;
}

describe('font scaling', () => {
  it.each<[FontSizeLevel, number, number]>([
    ['smallest', 12, 14],
    ['small', 13, 15],
    ['normal', 14, 16],
    ['large', 15, 17],
    ['largest', 16, 18],
  ])('at "%s" size 14 becomes %i and a style without a size %i', (level, sized, unsized) => {
    const { getTextStyle, setFontSize } = load();
    setFontSize(level);
    expect(getTextStyle({ fontSize: 14, color: '#14161A' })).toEqual({
      fontSize: sized,
      color: '#14161A',
    });
    expect(getTextStyle({ flex: 1 })).toEqual({ flex: 1, fontSize: unsized });
    // A size of 0 counts as none and falls back to 16, so "small" gives 15 and not -1.
    expect(getTextStyle({ fontSize: 0 }).fontSize).toBe(unsized);
    expect(getTextStyle()).toEqual({ fontSize: unsized });
  });

  it('starts at "normal" on every run', () => {
    // The two `load()` calls return separate modules, standing for two runs of the app.
    load().setFontSize('largest');
    expect(load().getCurrentFontSize()).toBe('normal');
  });

  it('keeps an unknown level as given and scales nothing by it', () => {
    const { getCurrentFontSize, getTextStyle, setFontSize } = load();
    setFontSize('huge' as FontSizeLevel);
    expect(getCurrentFontSize()).toBe('huge');
    // An unknown level has offset 0, so 20 stays 20.
    expect(getTextStyle({ fontSize: 20 }).fontSize).toBe(20);
  });

  it('leaves the given style untouched and gives equal results twice', () => {
    const { getTextStyle, setFontSize } = load();
    setFontSize('large');
    // Frozen, so a write to the given style could not pass unnoticed.
    const style = Object.freeze({ fontSize: 14, fontWeight: '500' as const });
    expect(getTextStyle(style)).toEqual(getTextStyle(style));
    expect(getTextStyle(style)).not.toBe(style);
    expect(style).toEqual({ fontSize: 14, fontWeight: '500' });
  });
});
