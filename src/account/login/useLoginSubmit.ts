import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useIntl, type MessageId } from '@/core/i18n';
import type { AppDispatch, ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { hideLoading, showLoading } from '@/ui/loading';

import type { LoginType } from './loginConstants';
import type { LoginResponse } from './loginHooks';
import { useConsentAutoSubmit } from './useConsentAutoSubmit';

export interface LoginSubmitOptions {
  loginType: LoginType;
  /** The form's fields in the order they are checked, each with the warning shown when empty. */
  required: readonly (readonly [value: string, warning: MessageId])[];
  agreeTerms: boolean;
  pendingLoginType: LoginType | null;
  /** The form's conditions for the consent auto-submit besides consent: fields filled (valid). */
  ready: boolean;
  isLoading: boolean;
  dispatch?: AppDispatch;
  /** The account form closes the keyboard before it looks for a dispatch, the phone form after. */
  dismissBeforeDispatchCheck: boolean;
  /** The sign-in action, built at send time (the payload carries the enciphered values). */
  action: () => ModelAction<object>;
  onLoginSuccess: (ok: boolean, response?: unknown) => void;
  /** Whether a refused sign-in is still handed to `onLoginSuccess`. */
  reportRefusal: boolean;
  onShowAgreementDialog: (loginType: LoginType) => void;
}

/**
 * The sign-in submit of a login form: empty fields warn, missing consent opens the consent
 * dialog, then the overlay covers the screen while the sign-in effect runs. The consent that
 * arrives later starts the waiting submit by itself. Returns the button's press handler.
 */
export function useLoginSubmit(options: LoginSubmitOptions): () => void {
  const { formatMessage } = useIntl();
  const latest = useRef(options);
  latest.current = options;

  const submit = useCallback(
    (force: boolean) => {
      const now = latest.current;
      const empty = now.required.find(([value]) => !value);
      if (empty) {
        customToast.warning(formatMessage(empty[1]));
        return;
      }
      if (!force && !now.agreeTerms) {
        now.onShowAgreementDialog(now.loginType);
        return;
      }
      if (now.dismissBeforeDispatchCheck) Keyboard.dismiss();
      const { dispatch } = now;
      if (!dispatch) return;
      const action = now.action();
      if (!now.dismissBeforeDispatchCheck) Keyboard.dismiss();
      showLoading();
      const sent = dispatch({
        ...action,
        callback: (ok: boolean, response?: LoginResponse) => {
          hideLoading();
          if (ok || now.reportRefusal) now.onLoginSuccess(ok, response);
        },
      });
      // An effect that dies without calling back must not leave the overlay up.
      if (sent instanceof Promise) sent.catch(() => hideLoading());
    },
    [formatMessage],
  );

  useConsentAutoSubmit({
    ownType: options.loginType,
    agreeTerms: options.agreeTerms,
    pendingLoginType: options.pendingLoginType,
    ready: options.ready,
    fields: options.required.map(([value]) => value),
    isLoading: options.isLoading,
    submit,
  });

  return useCallback(() => submit(false), [submit]);
}
