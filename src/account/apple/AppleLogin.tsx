/*
 * Runs Sign in with Apple and the account binding that may follow, as one component with two
 * faces: a button, or the identity choice and the phone form. The button gets a credential from
 * the platform and dispatches it. Reply code -100 sends the credential and the server's binding
 * token up to the parent through setters; the parent hands them back as props to the other face,
 * which submits them with phone and SMS code. Form values and flags live in the parent, and only
 * the platform's support is kept as state here.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Keyboard, TouchableOpacity } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import type { AccountReply } from '@/models/services/userService';
import { userActions } from '@/models/user';
import { getAppleAuth } from '@/platform/appleAuth';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { hideLoading, showLoading } from '@/ui/loading';

import { encryptByAES } from '../ciphers';
import { isValidPhoneNumber } from '../login/isValidPhoneNumber';
import {
  HIT_SLOP,
  LOGIN_TYPE,
  SMS_COUNTDOWN_INITIAL,
  type LoginType,
} from '../login/loginConstants';
import { useConsentAutoSubmit } from '../login/useConsentAutoSubmit';
import { AppleBindScreen, AppleIdentitySelect } from './AppleScreens';
import { authoriseWithApple } from './appleSignIn';
import { deriveAppleUserName } from './appleUserName';

/**
 * What a parent can call through the ref. The SMS request needs a captcha result first; force
 * starts the sign-in past the consent check.
 */
export interface AppleLoginHandle {
  handleSendSms(captcha: string, isRegister?: boolean): void;
  handleAppleLogin(force?: boolean): void;
}

/** The Apple sign-in record kept in the page state for the binding screens. */
export interface AppleLoginParams {
  email?: string;
  userName?: string;
  identityToken?: string;
  authorizationCode?: string;
  /**
   * Apple's name parts, kept unjoined so that the name of a new user can be derived from them
   * later.
   */
  fullName?: unknown;
  /**
   * Comes with the -100 reply; without it the form refuses to submit.
   */
  bindToken?: string;
  appleUserId?: string;
  appleEmail?: string;
}

type LoginSuccess = (ok: boolean, reply?: unknown) => void;
type Setter<T> = (value: T) => void;

export interface AppleLoginProps {
  /**
   * Picks the face: the button with its availability check, or the binding screens.
   */
  showAsButton?: boolean;
  agreeTerms?: boolean;
  pendingLoginType?: LoginType | null;
  getSSOUrlLoading?: boolean;
  isNonAli?: boolean;
  dispatch?: AppDispatch;
  onSetGetSSOUrlLoading?: Setter<boolean>;
  onSetAppleLoginVerifying?: Setter<boolean>;
  onSetAppleLoginParams?: Setter<AppleLoginParams | null>;
  onSetShowAppleIdentitySelect?: Setter<boolean>;
  onLoginSuccess?: LoginSuccess;
  onShowAgreementDialog?: (loginType: LoginType) => void;
  // The screen face
  showIdentitySelect?: boolean;
  showPhoneVerify?: boolean;
  showRegister?: boolean;
  appleLoginParams?: AppleLoginParams | null;
  applePhoneNumber?: string;
  appleVerifyCode?: string;
  appleUserName?: string;
  /**
   * Above zero it blocks another code request. This component only sets it; counting down is left
   * to the parent.
   */
  countdown?: number;
  isSendingSms?: boolean;
  isLoading?: boolean;
  version?: string;
  onBack?: () => void;
  onBackToIdentity?: () => void;
  onPhoneNumberChange?: Setter<string>;
  onVerifyCodeChange?: Setter<string>;
  onUserNameChange?: Setter<string>;
  onSetShowApplePhoneVerify?: Setter<boolean>;
  onSetShowAppleRegister?: Setter<boolean>;
  onSetAppleUserName?: Setter<string>;
  onShowCaptcha?: () => void;
  onSetCountdown?: Setter<number>;
}

/**
 * Reads a code from whatever was thrown; null and undefined give undefined instead of a second
 * error.
 */
const codeOf = (err: unknown) => (err as { code?: unknown } | null)?.code;

/** Sign in with Apple: the icon of the other-login row, or the binding screens. */
export const AppleLogin = forwardRef<AppleLoginHandle, AppleLoginProps>(
  function AppleLogin(p, ref) {
    const { formatMessage } = useIntl();
    const [supported, setSupported] = useState(false);
    const {
      agreeTerms = false,
      pendingLoginType = null,
      getSSOUrlLoading = false,
      dispatch,
      applePhoneNumber = '',
      appleVerifyCode = '',
      countdown = 0,
    } = p;

    // Only the button face asks for support. The live flag drops an answer that arrives after
    // unmounting or after the face has changed, and a check that fails counts as unsupported.
    useEffect(() => {
      if (!p.showAsButton) return undefined;
      let live = true;
      const auth = getAppleAuth();
      auth
        ?.isAvailableAsync()
        .then((ok) => live && setSupported(ok))
        .catch(() => live && setSupported(false));
      return () => {
        live = false;
      };
    }, [p.showAsButton]);

    // Takes down the loading overlay and both flags, even when only the first was raised, so an
    // exit can call it without knowing how far the sign-in got.
    const endStart = useCallback(() => {
      hideLoading();
      p.onSetGetSSOUrlLoading?.(false);
      p.onSetAppleLoginVerifying?.(false);
    }, [p]);

    // The order is consent, support, no sign-in already running, then Apple's sheet. The loading
    // flag goes up only after these checks, so their early returns have nothing to clean up.
    const handleAppleLogin = useCallback(
      async (force = false) => {
        if (!force && !agreeTerms) {
          p.onShowAgreementDialog?.(LOGIN_TYPE.APPLE);
          return;
        }
        // Support is asked again because a call through the ref can come before the mount check
        // has answered, or on the face that never makes it.
        const auth = getAppleAuth();
        if (!auth || !(await auth.isAvailableAsync().catch(() => false))) {
          customToast.warning(formatMessage('login.appleNotSupported'));
          return;
        }
        if (getSSOUrlLoading) return;
        p.onSetGetSSOUrlLoading?.(true);
        try {
          const result = await authoriseWithApple(auth);
          // A refusal comes back as a result and not as an exception, so the catch below never
          // sees it and the clean-up has to happen here.
          if (result.kind === 'notAuthorised') {
            endStart();
            customToast.warning(formatMessage('login.appleAuthFailed'));
            return;
          }
          const { payload, fullName } = result;
          // Apple's part is done at this point; from here on the wait is for the server.
          p.onSetAppleLoginVerifying?.(true);
          showLoading();
          dispatch?.(
            userActions.loginByApple(payload, {
              callback: (ok: boolean, reply?: AccountReply) => {
                // Runs first, so the overlay and flags are down in each of the three outcomes:
                // signed in, not bound yet, or failed.
                endStart();
                if (ok) p.onLoginSuccess?.(true, reply);
                else if (reply?.code === -100) {
                  // Handed over before the identity choice is shown, because the new-user path
                  // there reads this record from the props and warns when it is missing.
                  p.onSetAppleLoginParams?.({
                    ...payload,
                    fullName,
                    bindToken: reply.bindToken as string | undefined,
                    appleUserId: reply.appleUserId as string | undefined,
                    appleEmail: reply.appleEmail as string | undefined,
                  });
                  p.onSetShowAppleIdentitySelect?.(true);
                } else p.onLoginSuccess?.(false, reply);
              },
            }),
          );
        } catch (err) {
          // Logs the code, or else the message, and not the whole thrown object.
          logger.error('苹果登录失败:', codeOf(err) ?? (err as Error)?.message);
          endStart();
          // Closing Apple's sheet is the user's own choice and gets no warning. Other failures
          // show their own message when they have one, else the general text.
          if (codeOf(err) !== auth.CANCELED_CODE) {
            const message = err instanceof Error && err.message ? err.message : '';
            customToast.warning(message || formatMessage('login.appleLoginFailed'));
          }
        }
      },
      [agreeTerms, getSSOUrlLoading, dispatch, formatMessage, endStart, p],
    );

    // Does nothing without a dispatch or a phone number. The number is encrypted before it goes
    // into the action.
    const handleSendSms = useCallback(
      (captcha: string) => {
        if (!dispatch || !applePhoneNumber) return;
        dispatch(
          userActions.sendSmsCode(
            { phone: encryptByAES(applePhoneNumber), bizType: '1', captcha },
            {
              callback: (ok: boolean, reply?: AccountReply) => {
                // A reply with success true counts as sent even when ok is false; otherwise no
                // countdown starts and the user can ask again.
                if (!ok && reply?.success !== true) return;
                setTimeout(
                  () => customToast.success(formatMessage('common.getVerificationCode')),
                  100,
                );
                p.onSetCountdown?.(SMS_COUNTDOWN_INITIAL);
              },
            },
          ),
        );
      },
      [dispatch, applePhoneNumber, formatMessage, p],
    );

    // The handle returns nothing, so a caller cannot await the sign-in; its outcome arrives
    // through the callback props.
    useImperativeHandle(
      ref,
      () => ({ handleSendSms, handleAppleLogin: (force) => void handleAppleLogin(force) }),
      [handleSendSms, handleAppleLogin],
    );

    // Hooks must run in the same order on each render, so this stands above the returns that
    // choose a face.
    useConsentAutoSubmit({
      ownType: LOGIN_TYPE.APPLE,
      agreeTerms,
      pendingLoginType,
      // The screen face only remembers the values.
      ready: !!p.showAsButton,
      fields: [],
      isLoading: getSSOUrlLoading,
      submit: (force) => void handleAppleLogin(force),
    });

    if (p.showAsButton) {
      // Nothing is drawn until the availability check has said yes, so the icon can appear a
      // moment after its row.
      if (!supported) return null;
      return (
        <TouchableOpacity
          hitSlop={HIT_SLOP}
          onPress={() => void handleAppleLogin(false)}
          style={p.isNonAli ? { marginLeft: 15 } : undefined}
          accessibilityLabel="苹果登录"
          testID="login.apple"
          accessibilityRole="button"
        >
          <IconFont name="apple" size={20} color="#000" />
        </TouchableOpacity>
      );
    }

    // Both paths begin with an empty phone and code and a countdown of 0, so nothing typed on one
    // carries over to the other and a code can be requested at once.
    const openBinding = (register: boolean) => {
      p.onPhoneNumberChange?.('');
      p.onVerifyCodeChange?.('');
      p.onSetShowAppleIdentitySelect?.(false);
      (register ? p.onSetShowAppleRegister : p.onSetShowApplePhoneVerify)?.(true);
      p.onSetCountdown?.(0);
    };

    if (p.showIdentitySelect) {
      return (
        <AppleIdentitySelect
          onBack={() => p.onBack?.()}
          onNewUser={() => {
            const params = p.appleLoginParams;
            if (!params) {
              customToast.warning(formatMessage('login.paramsLost'));
              return;
            }
            // The derived name returns as the appleUserName prop and goes into the registration,
            // so it is set before that screen opens.
            const name = deriveAppleUserName(
              params.fullName as Parameters<typeof deriveAppleUserName>[0],
              params.email,
            );
            p.onSetAppleUserName?.(name);
            openBinding(true);
          }}
          onAssociate={() => openBinding(false)}
        />
      );
    }

    // Registering wins when both flags are set; with neither there is nothing to draw.
    const register = !!p.showRegister;
    if (!p.showPhoneVerify && !register) return null;

    const phoneValid = isValidPhoneNumber(applePhoneNumber);
    // A missing name counts as empty. Registering needs two characters after trimming: 李雷 passes,
    // while a single letter between spaces does not.
    const userName = p.appleUserName ?? '';
    const bind = () => {
      if (!applePhoneNumber) return customToast.warning(formatMessage('login.enterPhone'));
      if (!appleVerifyCode) return customToast.warning(formatMessage('login.enterSmsCode'));
      // The submit button's ready state does not look at the token, so a lost one is noticed only
      // here, before anything is sent.
      const bindToken = p.appleLoginParams?.bindToken;
      if (!bindToken) return customToast.warning(formatMessage('login.paramsLost'));
      Keyboard.dismiss();
      showLoading();
      // The name goes along only when a new account is created.
      const payload = {
        phone: encryptByAES(applePhoneNumber),
        verifyCode: appleVerifyCode,
        ...(register ? { userName } : {}),
        bindToken,
      };
      const bind = register ? userActions.bindAppleRegisterUser : userActions.bindAppleExistingUser;
      dispatch?.(
        bind(payload, {
          callback: (ok: boolean, reply?: unknown) => {
            hideLoading();
            // On failure the screen flags are left alone, so the form stays open for another try.
            if (!ok) return;
            (register ? p.onSetShowAppleRegister : p.onSetShowApplePhoneVerify)?.(false);
            p.onSetShowAppleIdentitySelect?.(false);
            p.onLoginSuccess?.(true, reply);
          },
        }),
      );
      return undefined;
    };

    // Sending takes precedence over the countdown. With no request running and a countdown of 42,
    // the label is the codeSent text with 42 filled in.
    let codeLabel = formatMessage('login.getCode');
    if (p.isSendingSms) codeLabel = formatMessage('common.loading');
    else if (countdown > 0) codeLabel = formatMessage('login.codeSent', { count: countdown });

    return (
      <AppleBindScreen
        register={register}
        version={p.version ?? ''}
        phone={applePhoneNumber}
        code={appleVerifyCode}
        codeLabel={codeLabel}
        codeDisabled={!phoneValid || countdown > 0 || !!p.isSendingSms}
        submitReady={
          phoneValid &&
          !!appleVerifyCode &&
          !p.isLoading &&
          (!register || userName.trim().length >= 2)
        }
        isLoading={!!p.isLoading}
        onBack={() => p.onBackToIdentity?.()}
        onPhoneChange={(t) => p.onPhoneNumberChange?.(t)}
        onCodeChange={(t) => p.onVerifyCodeChange?.(t)}
        onGetCode={() => {
          if (!applePhoneNumber) return customToast.warning(formatMessage('login.enterPhone'));
          if (!phoneValid) return customToast.warning(formatMessage('login.phoneFormatInvalid'));
          // This opens the captcha and sends nothing yet; the SMS goes out through handleSendSms,
          // which takes the captcha's result.
          if (countdown === 0) p.onShowCaptcha?.();
          return undefined;
        }}
        onSubmit={bind}
      />
    );
  },
);
