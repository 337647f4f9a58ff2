/**
 * The terms' dates, kept as display text and shown unchanged.
 */
export const TERMS_UPDATE_DATE = '2026年01月08日';
export const TERMS_EFFECTIVE_DATE = '2026年01月01日';
