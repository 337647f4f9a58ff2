/** Why a question's send rejected. */
export const ERROR_STATUS = Object.freeze({
  NOAUTH: '_NO_AUTH_',
  SSEERROR: '_SSE_ERROR_',
  TIMEOUT: '_TIMEOUT_',
  WSERROR: '_WS_ERROR_',
} as const);

export type ErrorStatus = (typeof ERROR_STATUS)[keyof typeof ERROR_STATUS];
