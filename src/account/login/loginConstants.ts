// Fixed values of the login screens.

export const LOGIN_MODE = { ACCOUNT: 'account', PHONE: 'phone' } as const;
export type LoginMode = (typeof LOGIN_MODE)[keyof typeof LOGIN_MODE];

/** The sign-in that waits for consent; each form watches for its own value. */
export const LOGIN_TYPE = {
  ACCOUNT: 'account',
  PHONE: 'phone',
  DINGTALK: 'dingtalk',
  APPLE: 'apple',
} as const;
export type LoginType = (typeof LOGIN_TYPE)[keyof typeof LOGIN_TYPE];

/** Seconds the get-code button stays off after an SMS code was sent. */
export const SMS_COUNTDOWN_INITIAL = 60;

export const COUNTDOWN = { INTERVAL_MS: 1000 } as const;

/** The move to the chat screen after a sign-in. */
export const NAVIGATION_RETRY = {
  MAX_RETRY_COUNT_RESET: 2,
  MAX_RETRY_COUNT_NAVIGATION: 3,
  RETRY_DELAY_MS: 20,
  INITIAL_DELAY_MS: 10,
} as const;

export const KEYBOARD_CONFIG = { IOS_OFFSET: 0, ANDROID_OFFSET_RATIO: 0.1 } as const;

/** Extra touch margin of the small icon buttons. */
export const HIT_SLOP = 5;

/** Between consent being given and the start of the sign-in that waited for it. */
export const AGREEMENT_AUTO_LOGIN_DELAY_MS = 100;

export const APPLE_LOGIN_DEBUG_MODE = false;
