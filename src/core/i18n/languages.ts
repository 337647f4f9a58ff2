import { enUSMessages } from './enUS';
import { zhCNMessages } from './zhCN';

/** The app's two languages; codes are compared exactly, letter case included. */
export type Language = 'zh-CN' | 'en-US';

export const DEFAULT_LANGUAGE: Language = 'zh-CN';

/** Storage key of the user's choice. Requests read it themselves to tell the server. */
export const LANGUAGE_STORAGE_KEY = 'app_language';

export type Messages = Readonly<Record<string, string>>;

/** Every key of the complete dictionary; lookups still accept any text. */
export type MessageKey = keyof typeof zhCNMessages;

export const languageTable: Readonly<Record<Language, Messages>> = {
  'zh-CN': zhCNMessages,
  'en-US': enUSMessages,
};

export function isLanguage(value: unknown): value is Language {
  return value === 'zh-CN' || value === 'en-US';
}
