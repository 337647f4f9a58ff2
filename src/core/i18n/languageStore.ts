import { create } from 'zustand';

import { logger } from '@/platform/log';

import type { Storage } from '../storage/createStorage';
import { fillPlaceholders, lookupMessage, type MessageValues } from './formatMessage';
import {
  DEFAULT_LANGUAGE,
  isLanguage,
  LANGUAGE_STORAGE_KEY,
  defaultMessages,
  languageTable,
  loadMessages,
  type Language,
  type MessageKey,
  type Messages,
} from './languages';

/** A dictionary key; any other text is accepted and shown as itself. */
export type MessageId = MessageKey | (string & {});

export type FormatMessage = (key: MessageId, values?: MessageValues) => string;

export interface LanguageState {
  language: Language;
  setLanguage: (language: Language) => Promise<void>;
  formatMessage: FormatMessage;
  /** The current language's dictionary; kept for callers that want it whole. */
  messages: Messages;
}

type LanguageStorage = Pick<Storage, 'getStorage' | 'setStorage'>;

/** The language store over a storage; the app's own instance lives in `languageRuntime`. */
export function createLanguageRuntime(storage: LanguageStorage) {
  const useLanguageStore = create<LanguageState>()((set, get) => ({
    language: DEFAULT_LANGUAGE,
    messages: defaultMessages,

    // Reads the language at each call, so a held reference follows later changes.
    formatMessage: (key, values) => fillPlaceholders(lookupMessage(key, get().language), values),

    setLanguage: async (language) => {
      // Only the two codes may ever become current.
      if (!isLanguage(language)) {
        logger.warn('Ignored unknown language:', language);
        return;
      }
      // A dictionary already here switches at once; only the first switch to it waits.
      let messages = languageTable[language];
      try {
        messages ??= await loadMessages(language);
      } catch (err) {
        // The current language stays; the choice is not saved, so the next start tries again.
        logger.error('Failed to load language:', err);
        return;
      }
      try {
        // A fresh state object on every call: subscribers redraw even for the same code.
        set({ language, messages });
        storage.setStorage(LANGUAGE_STORAGE_KEY, language);
      } catch (err) {
        logger.error('Failed to save language setting:', err);
      }
    },
  }));

  /** Restores the saved choice; anything but an exact code is ignored. */
  async function initLanguage(): Promise<void> {
    try {
      const saved = await storage.getStorage<unknown>(LANGUAGE_STORAGE_KEY);
      if (isLanguage(saved)) void useLanguageStore.getState().setLanguage(saved);
    } catch (err) {
      logger.warn('Failed to load language setting:', err);
    }
  }

  return { useLanguageStore, initLanguage };
}
