import { storage } from '../storage';
import { createLanguageRuntime, type FormatMessage } from './languageStore';

const runtime = createLanguageRuntime(storage);

/** The app's one language store; it lives outside the models, so logout leaves it alone. */
export const useLanguageStore = runtime.useLanguageStore;

/** Makes the saved language current, if one of the two codes was saved. Never rejects. */
export const initLanguage = runtime.initLanguage;

/** Looks a text up in the current language, for code outside components. */
export const formatMessage: FormatMessage = (key, values) =>
  useLanguageStore.getState().formatMessage(key, values);
