/*
 * Holds the login screen's state as one flat object and computes its next value from an action.
 * Most actions simply store their payload in one field: `SET_ACTIONS` names the action type for
 * each field, and a reversed map built from it leads the reducer from the type back to the field.
 * What is not a plain assignment, such as the toggle, the countdown step and the three resets,
 * goes through the switch. The reducer is pure, with timers, storage and requests left to its
 * callers, and an unknown type returns the state it was given.
 */
import type { AppleLoginParams } from '../apple';
import { LOGIN_MODE, type LoginMode, type LoginType } from './loginConstants';

export type { AppleLoginParams };

/** All state of the login screen; it lives as long as the screen is mounted. */
export interface LoginState {
  accountCode: string;
  accountPwd: string;
  isPasswordVisible: boolean;
  phoneNumber: string;
  verifyCode: string;
  showPhoneCode: boolean;
  loginMode: LoginMode;
  agreeTerms: boolean;
  showAgreementDialog: boolean;
  /**
   * The sign-in that was tried without consent and waits for it; null when none is waiting.
   */
  pendingLoginType: LoginType | null;
  /**
   * A one-time request: `useAgreementDialog` opens the dialog when it sees true and sets the flag
   * back to false.
   */
  shouldShowDialogOnFocus: boolean;
  /**
   * Steps left until the SMS countdown ends; 0 means none is running.
   */
  countdown: number;
  showCaptcha: boolean;
  isKeyboardVisible: boolean;
  server: string;
  showServer: boolean;
  isNonProduction: boolean;
  isNonAli: boolean;
  showAppleIdentitySelect: boolean;
  showApplePhoneVerify: boolean;
  showAppleRegister: boolean;
  /**
   * Null until an Apple sign-in has supplied them, and again after the Apple reset.
   */
  appleLoginParams: AppleLoginParams | null;
  applePhoneNumber: string;
  appleVerifyCode: string;
  appleUserName: string;
  appleLoginVerifying: boolean;
  /**
   * Not touched by the Apple reset, so whoever sets it true also has to set it false.
   */
  getSSOUrlLoading: boolean;
  policyVisible: boolean;
  showFirstLaunchPrivacyDialog: boolean;
  showPrivacyRetentionDialog: boolean;
  isFirstLaunch: boolean;
  showTermsModal: boolean;
  showPrivacyModal: boolean;
}

/** Fields set by one action each; `isPasswordVisible` is toggled instead. */
export type SettableField = Exclude<keyof LoginState, 'isPasswordVisible'>;

/** The action type that sets each field to its payload. */
export const SET_ACTIONS = {
  accountCode: 'SET_ACCOUNT_CODE',
  accountPwd: 'SET_ACCOUNT_PWD',
  phoneNumber: 'SET_PHONE_NUMBER',
  verifyCode: 'SET_VERIFY_CODE',
  showPhoneCode: 'SET_SHOW_PHONE_CODE',
  loginMode: 'SET_LOGIN_MODE',
  agreeTerms: 'SET_AGREE_TERMS',
  showAgreementDialog: 'SET_SHOW_AGREEMENT_DIALOG',
  pendingLoginType: 'SET_PENDING_LOGIN_TYPE',
  shouldShowDialogOnFocus: 'SET_SHOULD_SHOW_DIALOG_ON_FOCUS',
  countdown: 'SET_COUNTDOWN',
  showCaptcha: 'SET_SHOW_CAPTCHA',
  isKeyboardVisible: 'SET_KEYBOARD_VISIBLE',
  server: 'SET_SERVER',
  showServer: 'SET_SHOW_SERVER',
  isNonProduction: 'SET_IS_NON_PRODUCTION',
  isNonAli: 'SET_IS_NON_ALI',
  showAppleIdentitySelect: 'SET_SHOW_APPLE_IDENTITY_SELECT',
  showApplePhoneVerify: 'SET_SHOW_APPLE_PHONE_VERIFY',
  showAppleRegister: 'SET_SHOW_APPLE_REGISTER',
  appleLoginParams: 'SET_APPLE_LOGIN_PARAMS',
  applePhoneNumber: 'SET_APPLE_PHONE_NUMBER',
  appleVerifyCode: 'SET_APPLE_VERIFY_CODE',
  appleUserName: 'SET_APPLE_USER_NAME',
  appleLoginVerifying: 'SET_APPLE_LOGIN_VERIFYING',
  getSSOUrlLoading: 'SET_GET_SSO_URL_LOADING',
  policyVisible: 'SET_POLICY_VISIBLE',
  showFirstLaunchPrivacyDialog: 'SET_SHOW_FIRST_LAUNCH_PRIVACY_DIALOG',
  showPrivacyRetentionDialog: 'SET_SHOW_PRIVACY_RETENTION_DIALOG',
  isFirstLaunch: 'SET_IS_FIRST_LAUNCH',
  showTermsModal: 'SET_SHOW_TERMS_MODAL',
  showPrivacyModal: 'SET_SHOW_PRIVACY_MODAL',
} as const satisfies Record<SettableField, string>;

export const TOGGLE_PASSWORD_VISIBILITY = 'TOGGLE_PASSWORD_VISIBILITY';
/**
 * Not exported, so code outside this module has to spell the type out to dispatch it.
 */
const DECREMENT_COUNTDOWN = 'DECREMENT_COUNTDOWN';
export const RESET_APPLE_LOGIN_STATE = 'RESET_APPLE_LOGIN_STATE';
export const RESET_PHONE_LOGIN_STATE = 'RESET_PHONE_LOGIN_STATE';
export const RESET_ACCOUNT_LOGIN_STATE = 'RESET_ACCOUNT_LOGIN_STATE';

/**
 * Loosely typed on purpose of the lookup: any string is accepted as a type, and the compiler does
 * not tie a payload to its field.
 */
export interface LoginAction {
  type: string;
  payload?: unknown;
}

/**
 * Every field is listed, so the compiler reports a field added to `LoginState` but forgotten here.
 * Only the server comes from the caller; consent starts as not given.
 */
export function initialLoginState(server: string): LoginState {
  return {
    accountCode: '',
    accountPwd: '',
    isPasswordVisible: false,
    phoneNumber: '',
    verifyCode: '',
    showPhoneCode: false,
    loginMode: LOGIN_MODE.ACCOUNT,
    agreeTerms: false,
    showAgreementDialog: false,
    pendingLoginType: null,
    shouldShowDialogOnFocus: false,
    countdown: 0,
    showCaptcha: false,
    isKeyboardVisible: false,
    server,
    showServer: false,
    isNonProduction: false,
    isNonAli: false,
    showAppleIdentitySelect: false,
    showApplePhoneVerify: false,
    showAppleRegister: false,
    appleLoginParams: null,
    applePhoneNumber: '',
    appleVerifyCode: '',
    appleUserName: '',
    appleLoginVerifying: false,
    getSSOUrlLoading: false,
    policyVisible: false,
    showFirstLaunchPrivacyDialog: false,
    showPrivacyRetentionDialog: false,
    isFirstLaunch: false,
    showTermsModal: false,
    showPrivacyModal: false,
  };
}

/**
 * The reverse of `SET_ACTIONS`, built once at load: 'SET_COUNTDOWN' leads to `countdown`. The
 * action types must stay distinct, because with a duplicate the later entry would win and the
 * earlier field could no longer be set.
 */
const FIELD_OF_ACTION = new Map<string, SettableField>(
  (Object.entries(SET_ACTIONS) as Array<[SettableField, string]>).map(([field, type]) => [
    type,
    field,
  ]),
);

/**
 * Set actions are looked up first, so the switch sees only types that the map does not hold.
 */
export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  const field = FIELD_OF_ACTION.get(action.type);
  // The payload is stored as it comes, with no check at run time: an action sent without one puts
  // undefined in the field. The copy is made even when the value is equal, so the result is a new
  // object either way.
  if (field) return { ...state, [field]: action.payload };
  switch (action.type) {
    case TOGGLE_PASSWORD_VISIBILITY:
      return { ...state, isPasswordVisible: !state.isPasswordVisible };
    case DECREMENT_COUNTDOWN:
      // Clamped at 0, so a late tick cannot make it negative: 3 gives 2, 1 gives 0 and 0 stays 0.
      return { ...state, countdown: Math.max(0, state.countdown - 1) };
    case RESET_APPLE_LOGIN_STATE:
      // A running SMS countdown and a running Apple sign-in keep going.
      return {
        ...state,
        showAppleIdentitySelect: false,
        showApplePhoneVerify: false,
        showAppleRegister: false,
        appleLoginParams: null,
        applePhoneNumber: '',
        appleVerifyCode: '',
        appleUserName: '',
      };
    // Also ends the countdown, unlike the Apple reset: at 0, `useCountdown` arms no further tick.
    case RESET_PHONE_LOGIN_STATE:
      return { ...state, phoneNumber: '', verifyCode: '', showPhoneCode: false, countdown: 0 };
    // Visibility goes back to hidden along with the password, so the next one typed is not shown
    // in clear text.
    case RESET_ACCOUNT_LOGIN_STATE:
      return { ...state, accountCode: '', accountPwd: '', isPasswordVisible: false };
    // The same object goes back, which tells React that nothing changed.
    default:
      return state;
  }
}
