/** The token refresh's platform name in the web build. */
export const TOKEN_REFRESH_PLATFORM = 'web';
