export { zhCNMessages } from './zhCN';
export { fillPlaceholders, lookupMessage, type MessageValues } from './formatMessage';
export {
  DEFAULT_LANGUAGE,
  isLanguage,
  LANGUAGE_STORAGE_KEY,
  type Language,
  type MessageKey,
} from './languages';
export { formatMessage, initLanguage, useLanguageStore } from './languageRuntime';
export type { FormatMessage, LanguageState, MessageId } from './languageStore';
export { useIntl } from './useIntl';
