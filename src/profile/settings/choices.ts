/*
 * Holds the entries the language and font size menus list, and maps a current value to the key of
 * its label.
 */
import type { Language } from '@/core/i18n';
import { FONT_SIZE_LEVELS, type FontSizeLevel } from '@/ui/styles';

export const LANGUAGES: ReadonlyArray<{ code: Language; labelKey: string }> = [
  { code: 'zh-CN', labelKey: 'settings.language.chinese' },
  { code: 'en-US', labelKey: 'settings.language.english' },
];

/**
 * Any code but "zh-CN" is labelled English, so a language added to the list above needs a case
 * here too.
 */
export const languageLabelKey = (language: string) =>
  language === 'zh-CN' ? 'settings.language.chinese' : 'settings.language.english';

/** Any level that is not one of the five shows as "normal". */
export const fontSizeLabelKey = (level: string) =>
  FONT_SIZE_LEVELS.find((l) => l.level === level)?.labelKey ?? 'settings.fontSize.normal';

export const FONT_SIZES: ReadonlyArray<{ level: FontSizeLevel; labelKey: string }> =
  FONT_SIZE_LEVELS;
