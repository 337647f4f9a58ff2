import type { AppleAuth } from './types';

let override: AppleAuth | null | undefined;

/** Sign in with Apple exists on iOS only (see index.ios.ts). */
export function getAppleAuth(): AppleAuth | null {
  return override ?? null;
}

/** Tests put a fake in place (undefined restores the platform's). */
export function setAppleAuthForTests(auth: AppleAuth | null | undefined): void {
  override = auth;
}

export type { AppleAuth, AppleCredential, AppleFullName } from './types';
