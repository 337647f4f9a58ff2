import { zhCNMessages } from './zhCN';

/** The app's two languages; codes are compared exactly, letter case included. */
export type Language = 'zh-CN' | 'en-US';

export const DEFAULT_LANGUAGE: Language = 'zh-CN';

/** Storage key of the user's choice. Requests read it themselves to tell the server. */
export const LANGUAGE_STORAGE_KEY = 'app_language';

export type Messages = Readonly<Record<string, string>>;

/** Every key of the complete dictionary; lookups still accept any text. */
export type MessageKey = keyof typeof zhCNMessages;

// The Chinese dictionary is the fallback of every lookup and is always here; the English one
// loads the first time English becomes current (most users never need it).
const table: Partial<Record<Language, Messages>> = { 'zh-CN': zhCNMessages };

export const languageTable: Readonly<Partial<Record<Language, Messages>>> = table;
/** The default language's dictionary, bundled so the first screen never waits for it. */
export const defaultMessages: Messages = zhCNMessages;

const loaders: Record<Language, () => Promise<Messages>> = {
  'zh-CN': async () => zhCNMessages,
  'en-US': () => import('./enUS').then((m) => m.enUSMessages),
};

/** The dictionary of a language, loading it first when it is not here yet. */
export async function loadMessages(language: Language): Promise<Messages> {
  const messages = table[language] ?? (await loaders[language]());
  table[language] = messages;
  return messages;
}

export function isLanguage(value: unknown): value is Language {
  return value === 'zh-CN' || value === 'en-US';
}
