const COMPLEX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

/** Digits, upper- and lower-case letters, another character, and at least 8 in all. */
export const isComplexPassword = (text: string): boolean => COMPLEX.test(text);

export type PasswordField = 'old' | 'new' | 'confirm';

export interface PasswordTexts {
  old: string;
  new: string;
  confirm: string;
}

/** What the form shows while typing; it compares the texts as typed. */
export function liveState(texts: PasswordTexts, saving: boolean) {
  const newValid = isComplexPassword(texts.new);
  const mismatch = texts.confirm !== '' && texts.confirm !== texts.new;
  const incomplete = !texts.old.trim() || !texts.new.trim() || !texts.confirm.trim() || saving;
  return {
    newError: texts.new !== '' && !newValid,
    mismatch,
    saveDisabled: incomplete || !newValid || mismatch,
  };
}

/** The first refusal of the trimmed texts, as a dictionary key; null when they may be sent. */
export function refusalOf(trimmed: PasswordTexts): string | null {
  if (!trimmed.old) return 'changePassword.enterOldPassword';
  if (!trimmed.new) return 'changePassword.enterNewPassword';
  if (!trimmed.confirm) return 'changePassword.enterConfirmPassword';
  if (trimmed.new !== trimmed.confirm) return 'changePassword.passwordsNotMatch';
  if (!isComplexPassword(trimmed.new)) return 'changePassword.passwordComplexityError';
  return null;
}
