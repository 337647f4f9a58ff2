/*
 * Gives the login screen its state together with one object of ready-made setters. A single table
 * pairs each settable field with a setter name; the types read the setters' signatures from it,
 * and the builder loops over the same table at run time, so both follow one source. A setter call
 * becomes an action, goes to the current dispatch and comes back as new state from the reducer.
 */
import { useReducer, useRef, useState, type Dispatch } from 'react';

import {
  RESET_ACCOUNT_LOGIN_STATE,
  RESET_APPLE_LOGIN_STATE,
  RESET_PHONE_LOGIN_STATE,
  SET_ACTIONS,
  TOGGLE_PASSWORD_VISIBILITY,
  initialLoginState,
  loginReducer,
  type LoginAction,
  type LoginState,
  type SettableField,
} from './loginReducer';

type Setter<F extends SettableField> = (payload: LoginState[F]) => void;

/** Setter name of each field: "set" and the field's name, except the keyboard flag. */
const SETTER_OF = {
  accountCode: 'setAccountCode',
  accountPwd: 'setAccountPwd',
  phoneNumber: 'setPhoneNumber',
  verifyCode: 'setVerifyCode',
  showPhoneCode: 'setShowPhoneCode',
  loginMode: 'setLoginMode',
  agreeTerms: 'setAgreeTerms',
  showAgreementDialog: 'setShowAgreementDialog',
  pendingLoginType: 'setPendingLoginType',
  shouldShowDialogOnFocus: 'setShouldShowDialogOnFocus',
  countdown: 'setCountdown',
  showCaptcha: 'setShowCaptcha',
  isKeyboardVisible: 'setKeyboardVisible',
  server: 'setServer',
  showServer: 'setShowServer',
  isNonProduction: 'setIsNonProduction',
  isNonAli: 'setIsNonAli',
  showAppleIdentitySelect: 'setShowAppleIdentitySelect',
  showApplePhoneVerify: 'setShowApplePhoneVerify',
  showAppleRegister: 'setShowAppleRegister',
  appleLoginParams: 'setAppleLoginParams',
  applePhoneNumber: 'setApplePhoneNumber',
  appleVerifyCode: 'setAppleVerifyCode',
  appleUserName: 'setAppleUserName',
  appleLoginVerifying: 'setAppleLoginVerifying',
  getSSOUrlLoading: 'setGetSSOUrlLoading',
  policyVisible: 'setPolicyVisible',
  showFirstLaunchPrivacyDialog: 'setShowFirstLaunchPrivacyDialog',
  showPrivacyRetentionDialog: 'setShowPrivacyRetentionDialog',
  isFirstLaunch: 'setIsFirstLaunch',
  showTermsModal: 'setShowTermsModal',
  showPrivacyModal: 'setShowPrivacyModal',
} as const satisfies Record<SettableField, string>;

type SetterName = (typeof SETTER_OF)[SettableField];
/**
 * Looks the table up backwards: each field yields itself if its setter name matches and `never`
 * otherwise, and the final index joins the results. For 'setCountdown' that leaves just
 * 'countdown', so the setter takes the type of `LoginState['countdown']`.
 */
type FieldOfSetter<N extends SetterName> = {
  [F in SettableField]: (typeof SETTER_OF)[F] extends N ? F : never;
}[SettableField];

export type LoginActions = { [N in SetterName]: Setter<FieldOfSetter<N>> } & {
  togglePasswordVisibility: () => void;
  resetAppleLoginState: () => void;
  resetPhoneLoginState: () => void;
  resetAccountLoginState: () => void;
};

function buildActions(send: (action: LoginAction) => void): LoginActions {
  // Loosely typed while the loop fills it; the exact payload types come back with the cast on
  // return, so the compiler does not check the names written here.
  const setters: Record<string, (payload?: unknown) => void> = {};
  for (const [field, name] of Object.entries(SETTER_OF) as Array<[SettableField, string]>) {
    const type = SET_ACTIONS[field];
    setters[name] = (payload) => send({ type, payload });
  }
  setters.togglePasswordVisibility = () => send({ type: TOGGLE_PASSWORD_VISIBILITY });
  setters.resetAppleLoginState = () => send({ type: RESET_APPLE_LOGIN_STATE });
  setters.resetPhoneLoginState = () => send({ type: RESET_PHONE_LOGIN_STATE });
  setters.resetAccountLoginState = () => send({ type: RESET_ACCOUNT_LOGIN_STATE });
  // Filled from SETTER_OF, which names a setter for every settable field.
  return setters as LoginActions;
}

/**
 * The login screen's state. `server` is read once, at mount. The setters are made once and go
 * through a reference to the current dispatch, so memoised forms never see them change.
 */
export function useLoginReducer(server: string): {
  state: LoginState;
  dispatch: Dispatch<LoginAction>;
  actions: LoginActions;
} {
  // React calls `initialLoginState(server)` to make the first state.
  const [state, dispatch] = useReducer(loginReducer, server, initialLoginState);
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  // The initializer form matters: it keeps the first object built, where a plain call would build
  // a new one at each render. The arrow reads the reference when an action is sent, not when the
  // setters are made.
  const [actions] = useState(() => buildActions((action) => dispatchRef.current(action)));
  return { state, dispatch, actions };
}
