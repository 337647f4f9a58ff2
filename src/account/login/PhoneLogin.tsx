/*
 * Draws the phone sign-in form from its props; typed text, countdown and loading flags come in
 * from the parent, and changes go back through callbacks. Getting a code takes two steps: the
 * button press calls `onShowCaptcha`, and the parent later calls `handleSendSms` on the ref with
 * the digits read. That call dispatches the encrypted number, and an accepted reply sets the
 * countdown through the parent. The sign-in itself runs through `useLoginSubmit`, which receives
 * the required values, the consent state and the action to dispatch.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import type { SmsCodeBody } from '@/models/services/userService';
import { userActions } from '@/models/user';

import { encryptByAES } from './external';
import { isValidPhoneNumber } from './isValidPhoneNumber';
import {
  AGREEMENT_AUTO_LOGIN_DELAY_MS,
  LOGIN_TYPE,
  SMS_COUNTDOWN_INITIAL,
  type LoginType,
} from './loginConstants';
import { LoginHeader } from './LoginHeader';
import { loginStyles as styles } from './loginStyles';
import { SubmitButton } from './SubmitButton';
import { SwitchLink } from './SwitchLink';
import { useLoginSubmit } from './useLoginSubmit';

export interface PhoneLoginHandle {
  /** Sends the SMS code request with the captcha the user read off the picture. */
  handleSendSms(captcha: string): void;
}

export interface PhoneLoginProps {
  ref?: Ref<PhoneLoginHandle>;
  phoneNumber: string;
  verifyCode: string;
  /**
   * Seconds left before another code may be requested. The form only reads this value and sets its
   * start through `onSetCountdown`; it runs no timer itself, so the parent has to count it down to
   * 0 to open the button again.
   */
  countdown: number;
  isSendingSms: boolean;
  isLoading: boolean;
  showPhoneCode: boolean;
  version: string;
  agreeTerms: boolean;
  pendingLoginType: LoginType | null;
  dispatch?: AppDispatch;
  onPhoneNumberChange: (text: string) => void;
  onVerifyCodeChange: (text: string) => void;
  onShowCaptcha: () => void;
  onSetCountdown: (seconds: number) => void;
  onSetShowPhoneCode: (flag: boolean) => void;
  onLoginSuccess: (ok: boolean, response?: unknown) => void;
  onShowAgreementDialog: (loginType: LoginType) => void;
  onSwitchToAccountLogin: () => void;
}

/**
 * `success` is `unknown`, so the callback compares it strictly with `true`; a value such as 1 or
 * 'true' does not count.
 */
interface SmsReply {
  success?: unknown;
}

/** Mobile number and SMS code sign-in; the code is sent only after the image captcha. */
export const PhoneLogin = memo(function PhoneLogin(props: PhoneLoginProps) {
  const {
    ref,
    phoneNumber,
    verifyCode,
    countdown,
    isSendingSms,
    isLoading,
    version,
    agreeTerms,
    pendingLoginType,
    dispatch,
    onPhoneNumberChange,
    onVerifyCodeChange,
    onShowCaptcha,
    onLoginSuccess,
    onShowAgreementDialog,
    onSwitchToAccountLogin,
  } = props;
  const { formatMessage } = useIntl();
  // Written on each render so that the imperative handle, rebuilt only when `formatMessage`
  // changes, still reads the current props. Without it, `handleSendSms` could encrypt a phone
  // number from an earlier render.
  const latest = useRef(props);
  latest.current = props;

  const validNumber = isValidPhoneNumber(phoneNumber);
  // A countdown of 1 still blocks the button and 0 opens it, provided the number is valid and no
  // request is running.
  const canGetCode = validNumber && countdown <= 0 && !isSendingSms;
  // Any non-empty code counts, even a single digit; the input caps the length at six but sets no
  // minimum.
  const ready = validNumber && verifyCode !== '';

  useImperativeHandle(
    ref,
    () => ({
      handleSendSms(captcha: string) {
        const now = latest.current;
        // Without a dispatch the call ends silently: no request, no toast and no countdown.
        if (!now.dispatch) return;
        const payload: SmsCodeBody = {
          phone: encryptByAES(now.phoneNumber),
          bizType: '1',
          captcha,
        };
        now.dispatch(
          userActions.sendSmsCode(payload, {
            callback: (ok: boolean, reply?: SmsReply) => {
              // Either sign of success is enough: `ok` true passes whatever the reply holds, and
              // `ok` false still passes when `reply.success` is exactly true. Otherwise the
              // countdown stays as it was, so the user can ask again.
              if (!ok && reply?.success !== true) return;
              setTimeout(
                () => customToast.success(formatMessage('common.getVerificationCode')),
                AGREEMENT_AUTO_LOGIN_DELAY_MS,
              );
              // Read from the ref again, not from `now`, because the parent may have rendered with
              // new callbacks while the request ran. The countdown starts at once at 60, while the
              // toast waits 100 ms.
              latest.current.onSetCountdown(SMS_COUNTDOWN_INITIAL);
              latest.current.onSetShowPhoneCode(true);
            },
          }),
        );
      },
    }),
    [formatMessage],
  );

  const onPress = useLoginSubmit({
    loginType: LOGIN_TYPE.PHONE,
    required: [
      [phoneNumber, 'login.enterPhone'],
      [verifyCode, 'login.enterSmsCode'],
    ],
    agreeTerms,
    pendingLoginType,
    ready,
    isLoading,
    dispatch,
    dismissBeforeDispatchCheck: false,
    // A function, so the number is encrypted when the action is built and not on each render. It
    // closes over this render's `phoneNumber` and `verifyCode`, the same values that `required`
    // and `ready` were worked out from.
    action: () =>
      userActions.phoneLogin({ phone: encryptByAES(phoneNumber), verifyCode, loginType: '4' }),
    onLoginSuccess,
    reportRefusal: true,
    onShowAgreementDialog,
  });
  let codeLabel = formatMessage('login.getCode');
  // Sending wins over the countdown: with a request running and 30 seconds left the label is the
  // loading text, and with no request it shows the 30.
  if (isSendingSms) codeLabel = formatMessage('common.loading');
  else if (countdown > 0) codeLabel = formatMessage('login.codeSent', { count: countdown });

  return (
    <View testID="login.phone">
      <LoginHeader name={formatMessage('app.name.short')} versionLine={`v${version}`} />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={formatMessage('login.phone')}
          accessibilityLabel={formatMessage('login.phone')}
          value={phoneNumber}
          onChangeText={onPhoneNumberChange}
          maxLength={11}
          keyboardType="phone-pad"
          testID="login.phone.number"
        />
      </View>
      <View style={styles.codeRow}>
        <View style={[styles.field, styles.codeField]}>
          <TextInput
            style={styles.input}
            placeholder={formatMessage('login.verificationCode')}
            accessibilityLabel={formatMessage('login.verificationCode')}
            value={verifyCode}
            onChangeText={onVerifyCodeChange}
            maxLength={6}
            keyboardType="phone-pad"
            testID="login.phone.code"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.codeButton, !canGetCode && styles.codeButtonDisabled]}
          disabled={!canGetCode}
          onPress={onShowCaptcha}
          testID="login.phone.getCode"
        >
          <Text style={[styles.codeButtonText, !canGetCode && styles.codeButtonTextDisabled]}>
            {codeLabel}
          </Text>
        </TouchableOpacity>
      </View>
      <SubmitButton
        label={formatMessage('login.loginNow')}
        ready={ready && !isLoading}
        isLoading={isLoading}
        onPress={onPress}
        testID="login.phone.submit"
      />
      <SwitchLink
        label={formatMessage('login.accountLogin')}
        logLine="账号密码登录"
        onSwitch={onSwitchToAccountLogin}
        testID="login.phone.toAccount"
      />
    </View>
  );
});
