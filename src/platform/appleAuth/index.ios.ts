/*
 * Wraps expo-apple-authentication in the app's `AppleAuth` shape and hands that out through a
 * getter, unless an override is set.
 */
import * as Apple from 'expo-apple-authentication';

import type { AppleAuth } from './types';

const native: AppleAuth = {
  isAvailableAsync: () => Apple.isAvailableAsync(),
  signInAsync: () =>
    Apple.signInAsync({
      requestedScopes: [
        Apple.AppleAuthenticationScope.FULL_NAME,
        Apple.AppleAuthenticationScope.EMAIL,
      ],
    }),
  getCredentialStateAsync: (user) => Apple.getCredentialStateAsync(user),
  AUTHORIZED: Apple.AppleAuthenticationCredentialState.AUTHORIZED,
  CANCELED_CODE: 'ERR_REQUEST_CANCELED',
};

/**
 * Undefined means no override; null is an override in itself, standing for a phone without Apple
 * sign-in.
 */
let override: AppleAuth | null | undefined;

/** Sign in with Apple (iOS only). */
export function getAppleAuth(): AppleAuth | null {
  // With `??` a null override would fall through to `native`.
  return override !== undefined ? override : native;
}

/** Tests put a fake in place (undefined restores the platform's). */
export function setAppleAuthForTests(auth: AppleAuth | null | undefined): void {
  override = auth;
}

export type { AppleAuth, AppleCredential, AppleFullName } from './types';
