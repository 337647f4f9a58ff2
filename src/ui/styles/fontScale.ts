import type { TextStyle } from 'react-native';

/** The five text-size levels of the settings menu, in menu order, with their label keys. */
export const FONT_SIZE_LEVELS = [
  { level: 'smallest', offset: -2, labelKey: 'settings.fontSize.smallest' },
  { level: 'small', offset: -1, labelKey: 'settings.fontSize.small' },
  { level: 'normal', offset: 0, labelKey: 'settings.fontSize.normal' },
  { level: 'large', offset: 1, labelKey: 'settings.fontSize.large' },
  { level: 'largest', offset: 2, labelKey: 'settings.fontSize.largest' },
] as const;

export type FontSizeLevel = (typeof FONT_SIZE_LEVELS)[number]['level'];

const BASE_FONT_SIZE = 16;

// Memory only: every start of the app is at "normal".
let currentLevel: FontSizeLevel = 'normal';

/** Makes `level` current. Nothing is told: texts pick it up when they next render. */
export function setFontSize(level: FontSizeLevel): void {
  currentLevel = level;
}

export function getCurrentFontSize(): FontSizeLevel {
  return currentLevel;
}

function offsetOf(level: string): number {
  return FONT_SIZE_LEVELS.find((entry) => entry.level === level)?.offset ?? 0;
}

/**
 * A copy of `style` with its font size moved by the current level (16 when it has none).
 * Call it while rendering, never when building a style sheet, so sheets keep unscaled sizes.
 */
export function getTextStyle(style: TextStyle = {}): TextStyle {
  const base = style.fontSize || BASE_FONT_SIZE;
  return { ...style, fontSize: base + offsetOf(currentLevel) };
}
