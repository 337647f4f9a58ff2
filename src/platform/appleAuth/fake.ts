import type { AppleAuth, AppleCredential } from './types';

export interface FakeAppleAuthOptions {
  available?: boolean;
  credential?: Partial<AppleCredential>;
  /** Credential state answered for the user; AUTHORIZED (1) unless set. */
  state?: number;
  /** The sign-in fails with this error; "cancel" mimics the user closing Apple's sheet. */
  fail?: 'cancel' | Error;
}

/** An in-memory Sign in with Apple with switches for its failure paths. */
export function createFakeAppleAuth(options: FakeAppleAuthOptions = {}) {
  const calls = { signIn: 0 };
  const auth: AppleAuth = {
    AUTHORIZED: 1,
    CANCELED_CODE: 'ERR_REQUEST_CANCELED',
    isAvailableAsync: async () => options.available ?? true,
    signInAsync: async () => {
      calls.signIn += 1;
      if (options.fail === 'cancel')
        throw Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' });
      if (options.fail) throw options.fail;
      return {
        user: 'apple-user-1',
        email: null,
        fullName: null,
        identityToken: 'header.payload.sig',
        authorizationCode: 'auth-code',
        ...options.credential,
      };
    },
    getCredentialStateAsync: async () => options.state ?? 1,
  };
  return { auth, calls };
}
