import type { ShareLinkBody } from '@/models/services/messageService';

/** Marker of the custom expiry; never sent, the typed number of days takes its place. */
export const CUSTOM_EXPIRY = -2;
export const DEFAULT_EXPIRY = 7;

export interface ExpiryChoice {
  value: number;
  labelKey: string;
  values?: Record<string, number>;
}

export const EXPIRY_CHOICES: readonly ExpiryChoice[] = [
  { value: 1, labelKey: 'chat.shareLinkExpireDay', values: { days: 1 } },
  { value: 7, labelKey: 'chat.shareLinkExpireDay', values: { days: 7 } },
  { value: 30, labelKey: 'chat.shareLinkExpireDay', values: { days: 30 } },
  { value: 365, labelKey: 'chat.shareLinkExpireYear' },
  { value: -1, labelKey: 'chat.shareLinkExpirePermanent' },
  { value: CUSTOM_EXPIRY, labelKey: 'chat.shareLinkExpireCustom' },
];

export interface ShareLinkChoices {
  expiry: number;
  customDays: string;
  limited: boolean;
  maxVisits: string;
}

export type ShareLinkCheck = { body: ShareLinkBody } | { warningKey: string };

/** Keeps the digits of what the user typed. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A decimal integer above 0, or undefined (blank, not a number, 0 or less). */
function positive(text: string): number | undefined {
  const n = parseInt(text, 10);
  return Number.isNaN(n) || n <= 0 ? undefined : n;
}

/** The create request for the choices, or the warning that stops it. */
export function buildShareLinkBody(
  choices: ShareLinkChoices,
  title: string,
  messageIds: string[],
  language: string,
): ShareLinkCheck {
  let expireDays = choices.expiry;
  if (expireDays === CUSTOM_EXPIRY) {
    if (!choices.customDays.trim()) return { warningKey: 'chat.shareLinkInputCustomDays' };
    const days = positive(choices.customDays);
    if (days === undefined) return { warningKey: 'chat.shareLinkInvalidCustomDays' };
    expireDays = days;
  }
  const body: ShareLinkBody = {
    accessPermission: 'PUBLIC',
    expireDays,
    title,
    messageIds,
    language,
  };
  if (choices.limited) {
    if (!choices.maxVisits.trim()) return { warningKey: 'chat.shareLinkInputMaxAccess' };
    const visits = positive(choices.maxVisits);
    if (visits === undefined) return { warningKey: 'chat.shareLinkInvalidAccessCount' };
    body.maxAccessCount = visits;
  }
  return { body };
}

/** The public link: the server base without one trailing "/", the preview path and the code. */
export const shareLinkUrl = (base: string, code: unknown) =>
  `${base.endsWith('/') ? base.slice(0, -1) : base}/orvane/preview?code=${String(code)}`;
