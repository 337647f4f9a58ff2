/*
 * Joins the login page's parts: store values, the local login state and the hooks that work on it,
 * returned as one object for the page to spread over its forms. The local state is the shared
 * centre, since the countdown, the keyboard listener and the agreement dialog read it or write it
 * through the same `actions`. A captcha result travels the other way, from the page into whichever
 * form is showing, through that form's ref.
 */
import { useCallback, useRef } from 'react';

import { produce } from '@/core/server';
import { getStorage } from '@/core/storage';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectLoading } from '@/models/selectors/loading';
import { selectVersionWeb } from '@/models/selectors/root';
import { selectUser } from '@/models/selectors/user';
import { logger } from '@/platform/log';
import { useScreenFocus } from '@/ui/navigation/hooks';

import { useCheckToken, type AppleLoginHandle } from './external';
import { LOGIN_MODE } from './loginConstants';
import { useLoadingStates, useLoginLogic, useVersion, useWebSocketCallbacks } from './loginHooks';
import { useCountdown, useKeyboardListener } from './loginSetupHooks';
import type { PhoneLoginHandle } from './PhoneLogin';
import { TOKEN_REFRESH_PLATFORM } from './tokenRefreshPlatform';
import { useAgreementDialog } from './useAgreementDialog';
import { useLoginReducer } from './useLoginReducer';

/** Everything the login page wires together: store, local state, hooks and the page's handlers. */
export function useLoginScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const versionWeb = useAppSelector(selectVersionWeb);
  const loading = useAppSelector(selectLoading);

  const { startTokenRefreshTimer } = useCheckToken({
    dispatch,
    platform: TOKEN_REFRESH_PLATFORM,
  });
  // `produce` is just the starting value; the focus effect below replaces it when storage holds
  // another server.
  const { state, actions } = useLoginReducer(produce);
  const version = useVersion(versionWeb);
  const { isSendingSms, isLoading } = useLoadingStates(loading);
  const { handleLoginSuccess } = useLoginLogic(dispatch, user, startTokenRefreshTimer);
  // Start-up registers the same notification callback, so this one is never run.
  useWebSocketCallbacks(dispatch);
  useKeyboardListener(actions.setKeyboardVisible);
  useCountdown(state.countdown, actions.setCountdown);

  const { server } = state;
  // Taken out of `actions` so the callback depends on just the server and a setter that stays the
  // same; it changes only when the server does.
  const { setServer } = actions;
  useScreenFocus(
    useCallback(() => {
      const readServer = async () => {
        try {
          const stored = await getStorage<string>('server');
          // An empty store leaves the server alone. With A in state and B stored, B is set; a
          // later run finds B equal to B and stops, so the effect cannot keep setting state.
          if (stored && stored !== server) setServer(String(stored));
        } catch (err) {
          logger.error('查找存储的server失败', err);
        }
      };
      // An effect may return only a cleanup function, so the promise is dropped here and its
      // errors are caught inside.
      void readServer();
    }, [server, setServer]),
  );

  const agreement = useAgreementDialog({
    agreeTerms: state.agreeTerms,
    showAgreementDialog: state.showAgreementDialog,
    pendingLoginType: state.pendingLoginType,
    shouldShowDialogOnFocus: state.shouldShowDialogOnFocus,
    isFirstLaunch: state.isFirstLaunch,
    setters: actions,
  });

  const phoneRef = useRef<PhoneLoginHandle>(null);
  const appleRef = useRef<AppleLoginHandle>(null);
  const { showApplePhoneVerify, showAppleRegister } = state;
  const { setShowCaptcha, setLoginMode } = actions;

  // A code typed while an Apple binding screen shows belongs to that screen.
  const onCaptchaCode = useCallback(
    (captcha: string) => {
      if (showApplePhoneVerify || showAppleRegister) {
        // The second argument tells the two Apple screens apart: true for registering, false for
        // verifying the phone. If the form is not mounted the code is dropped, and the captcha
        // still closes.
        appleRef.current?.handleSendSms(captcha, showAppleRegister);
      } else {
        phoneRef.current?.handleSendSms(captcha);
      }
      setShowCaptcha(false);
    },
    [showApplePhoneVerify, showAppleRegister, setShowCaptcha],
  );

  // The ref keeps the first render's object, so these handlers never change identity. They may use
  // `actions` because it is stable too; a handler that read `state` here would see the first
  // render's values for good.
  const handlers = useRef({
    openCaptcha: () => setShowCaptcha(true),
    closeCaptcha: () => setShowCaptcha(false),
    toPhone: () => setLoginMode(LOGIN_MODE.PHONE),
    toAccount: () => setLoginMode(LOGIN_MODE.ACCOUNT),
    openServer: () => actions.setShowServer(true),
    openTerms: () => actions.setShowTermsModal(true),
    closeTerms: () => actions.setShowTermsModal(false),
    openPrivacy: () => actions.setShowPrivacyModal(true),
    closePrivacy: () => actions.setShowPrivacyModal(false),
    closeRetention: () => actions.setShowPrivacyRetentionDialog(false),
    // Hides both Apple screens without asking which one was open, then shows the identity choice.
    // Zeroing the countdown keeps what was left of it from carrying over to the next screen.
    backToIdentity: () => {
      actions.setShowApplePhoneVerify(false);
      actions.setShowAppleRegister(false);
      actions.setShowAppleIdentitySelect(true);
      actions.setCountdown(0);
    },
  }).current;

  return {
    dispatch,
    state,
    actions,
    version,
    isSendingSms,
    isLoading,
    handleLoginSuccess,
    agreement,
    phoneRef,
    appleRef,
    onCaptchaCode,
    handlers,
  };
}
