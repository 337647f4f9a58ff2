/**
 * Pairs each feedback value with the dictionary key of its label, and sets the numeric limits for
 * feedback.
 */
export const FEEDBACK_TYPES = [
  { value: 'BUG', labelKey: 'feedback.bugReport' },
  { value: 'SUGGESTION', labelKey: 'feedback.suggestion' },
  { value: 'INQUIRY', labelKey: 'feedback.inquiry' },
  { value: 'OTHER', labelKey: 'feedback.other' },
] as const;

export const MAX_ATTACHMENTS = 3;
export const TITLE_LIMIT = 100;
export const DESCRIPTION_LIMIT = 1000;
