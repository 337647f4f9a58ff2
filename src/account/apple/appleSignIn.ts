/*
 * Turns one Apple sign-in into either a refusal or a payload for the account server. The
 * credential must come first, because its `user` value keys the state check as well as the stored
 * name. A name that arrives is saved at once; otherwise the saved one is read back, and the user
 * name is derived from the result.
 */
import type { AppleAuth, AppleFullName } from '@/platform/appleAuth';

import { readAppleName, saveAppleName } from './appleNames';
import { deriveAppleUserName, emailFromIdentityToken, hasGivenOrFamily } from './appleUserName';

export interface AppleSignInPayload {
  email: string;
  userName: string;
  identityToken: string;
  authorizationCode: string;
}

export type AppleAuthorisation =
  | { kind: 'notAuthorised' }
  | { kind: 'ok'; payload: AppleSignInPayload; fullName: AppleFullName | null };

/** Asks Apple, checks the credential state and builds the sign-in payload. */
export async function authoriseWithApple(auth: AppleAuth): Promise<AppleAuthorisation> {
  const credential = await auth.signInAsync();
  const state = await auth.getCredentialStateAsync(credential.user);
  if (state !== auth.AUTHORIZED) return { kind: 'notAuthorised' };

  // An empty e-mail counts as missing, so the token's claim is tried next; '' remains when both
  // fail.
  const email = credential.email || emailFromIdentityToken(credential.identityToken) || '';
  let fullName = credential.fullName ?? null;
  if (hasGivenOrFamily(fullName)) {
    saveAppleName(credential.user, { fullName, email });
  } else {
    const stored = await readAppleName(credential.user);
    // A stored record without a name leaves `fullName` as Apple gave it.
    if (stored?.fullName) fullName = stored.fullName;
  }
  return {
    kind: 'ok',
    fullName,
    payload: {
      email,
      userName: deriveAppleUserName(fullName, email),
      identityToken: credential.identityToken ?? '',
      authorizationCode: credential.authorizationCode ?? '',
    },
  };
}
