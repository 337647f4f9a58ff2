/** The token refresh's platform name on phones. */
export const TOKEN_REFRESH_PLATFORM = 'app';
