export { zhCNMessages } from './zhCN';
export { type Language } from './languages';
export { formatMessage, initLanguage, useLanguageStore } from './languageRuntime';
export type { FormatMessage, MessageId } from './languageStore';
export { useIntl } from './useIntl';
