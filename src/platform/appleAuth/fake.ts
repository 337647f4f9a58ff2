import type { AppleAuth, AppleCredential, AppleFullName } from './types';

export interface FakeAppleAuthOptions {
  available?: boolean;
  credential?: Partial<AppleCredential>;
  /** Credential state answered for the user; AUTHORIZED (1) unless set. */
  state?: number;
  /** The sign-in fails with this error; "cancel" mimics the user closing Apple's sheet. */
  fail?: 'cancel' | Error;
}

/**
 * The name as expo-apple-authentication hands it over: always an object with all six parts, each
 * null when Apple tells none, as it does at every sign-in after the first
 * (AppleAuthenticationUtils.swift:64-73, AppleAuthenticationRequest.swift:49-58).
 */
export const untoldAppleName: AppleFullName = {
  namePrefix: null,
  nameSuffix: null,
  givenName: null,
  middleName: null,
  familyName: null,
  nickname: null,
};

/**
 * An in-memory Sign in with Apple with switches for its failure paths. Its errors carry the codes
 * expo-modules-core derives from the Swift exception classes (AppleAuthenticationExceptions.swift:
 * 16-50); a credential without its code, token or user is refused by the library's script
 * (build/AppleAuthentication.js:43-46); states are 0 revoked, 1 authorised, 2 not found,
 * 3 transferred (AppleAuthenticationUtils.swift:4-17).
 */
export function createFakeAppleAuth(options: FakeAppleAuthOptions = {}) {
  const calls = { signIn: 0 };
  const auth: AppleAuth = {
    AUTHORIZED: 1,
    CANCELED_CODE: 'ERR_REQUEST_CANCELED',
    isAvailableAsync: async () => options.available ?? true,
    signInAsync: async () => {
      calls.signIn += 1;
      if (options.fail === 'cancel')
        throw Object.assign(new Error('The user canceled the authorization attempt'), {
          code: 'ERR_REQUEST_CANCELED',
        });
      if (options.fail) throw options.fail;
      const credential: AppleCredential = {
        user: 'apple-user-1',
        email: null,
        fullName: { ...untoldAppleName },
        identityToken: 'header.payload.sig',
        authorizationCode: 'auth-code',
        ...options.credential,
      };
      if (!credential.authorizationCode || !credential.identityToken || !credential.user)
        throw Object.assign(
          new Error(
            'The credential returned by `signInAsync` is missing one or more required fields.',
          ),
          { code: 'ERR_REQUEST_FAILED' },
        );
      return credential;
    },
    getCredentialStateAsync: async () => options.state ?? 1,
  };
  return { auth, calls };
}
