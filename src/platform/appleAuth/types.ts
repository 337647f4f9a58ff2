/** Apple's name parts of a user. */
export interface AppleFullName {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

/** What an authorisation answers. */
export interface AppleCredential {
  /** Apple's identifier of the user. */
  user: string;
  email?: string | null;
  fullName?: AppleFullName | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/** The platform's Sign in with Apple, as far as the app uses it. */
export interface AppleAuth {
  isAvailableAsync(): Promise<boolean>;
  /** A sign-in asking for the e-mail and full-name scopes. */
  signInAsync(): Promise<AppleCredential>;
  getCredentialStateAsync(user: string): Promise<number>;
  /** The state value of an authorised user. */
  readonly AUTHORIZED: number;
  /** The `code` of the error raised when the user cancels. */
  readonly CANCELED_CODE: string;
}
