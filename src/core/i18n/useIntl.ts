import { useEffect } from 'react';

import { initLanguage, useLanguageStore } from './languageRuntime';
import type { Language } from './languages';

export type { Language } from './languages';

/** Texts of the current language; every user redraws when the language changes. */
export function useIntl() {
  const { language, setLanguage, formatMessage, messages } = useLanguageStore();

  // Each user restores the saved choice once after its first drawing, as start-up does.
  useEffect(() => {
    void initLanguage();
  }, []);

  return {
    language,
    changeLanguage: (next: Language) => setLanguage(next),
    formatMessage,
    messages,
  };
}
