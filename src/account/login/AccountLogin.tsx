/*
 * Draws the account form and ties both ways of submitting, the button and the keyboard's send key,
 * to one handler from useLoginSubmit. The texts and flags come in as props and changes go out
 * through callbacks, so the component itself keeps nothing but a ref to the password field. The
 * hook receives the required fields, the consent state and a function that builds the sign-in
 * action. The same handler therefore covers the empty-field warnings, the consent request and the
 * dispatch.
 */
import { memo, useRef } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { userActions } from '@/models/user';
import { IconFont } from '@/ui/icons';

import { encryptByAES, encryptBySM } from './external';
import { LOGIN_TYPE, type LoginType } from './loginConstants';
import { LoginHeader } from './LoginHeader';
import { loginStyles as styles } from './loginStyles';
import { SubmitButton } from './SubmitButton';
import { SwitchLink } from './SwitchLink';
import { useLoginSubmit } from './useLoginSubmit';

export interface AccountLoginProps {
  accountCode: string;
  accountPwd: string;
  isPasswordVisible: boolean;
  isLoading: boolean;
  version: string;
  /**
   * Without consent a submit does not dispatch; it calls onShowAgreementDialog with this form's
   * login type.
   */
  agreeTerms: boolean;
  /**
   * The kind of sign-in waiting for consent, or null when none waits. This form starts by itself
   * only when the account type was waiting as consent arrived.
   */
  pendingLoginType: LoginType | null;
  /**
   * May be absent; a submit then closes the keyboard but sends nothing and shows no overlay.
   */
  dispatch?: AppDispatch;
  onAccountCodeChange: (text: string) => void;
  onAccountPwdChange: (text: string) => void;
  onPasswordVisibilityToggle: () => void;
  /**
   * Receives true and the server's reply after a sign-in. Refusals are not passed on by this form,
   * because it sets reportRefusal to false.
   */
  onLoginSuccess: (ok: boolean, response?: unknown) => void;
  onShowAgreementDialog: (loginType: LoginType) => void;
  onSwitchToPhoneLogin: () => void;
}

/** Account code and password sign-in, the login page's default form. */
export const AccountLogin = memo(function AccountLogin({
  accountCode,
  accountPwd,
  isPasswordVisible,
  isLoading,
  version,
  agreeTerms,
  pendingLoginType,
  dispatch,
  onAccountCodeChange,
  onAccountPwdChange,
  onPasswordVisibilityToggle,
  onLoginSuccess,
  onShowAgreementDialog,
  onSwitchToPhoneLogin,
}: AccountLoginProps) {
  const { formatMessage } = useIntl();
  // Compares with the empty string and does not trim, so a field holding one space counts as
  // filled. The same value gates the automatic start after consent and the button's ready look.
  const filled = accountCode !== '' && accountPwd !== '';

  // The order of the required pairs decides the warning: with both fields empty only the account
  // one is shown. The action is passed as a function, so the ciphers do not run on each
  // keystroke's render but when the hook asks for the action. The keyboard is dismissed before the
  // check for a dispatch, so it closes even when nothing can be sent.
  const onPress = useLoginSubmit({
    loginType: LOGIN_TYPE.ACCOUNT,
    required: [
      [accountCode, 'login.accountRequired'],
      [accountPwd, 'login.passwordRequired'],
    ],
    agreeTerms,
    pendingLoginType,
    ready: filled,
    isLoading,
    dispatch,
    dismissBeforeDispatchCheck: true,
    // Only the dispatched payload carries the enciphered values; the page keeps them plain.
    action: () =>
      userActions.loginByUsername({
        accountCode: encryptByAES(accountCode),
        accountPwd: encryptBySM(accountPwd),
        encrypt: 2,
        loginType: '5',
      }),
    onLoginSuccess,
    reportRefusal: false,
    onShowAgreementDialog,
  });
  // Lets the account field's "next" key move the focus to the password; the optional call does
  // nothing while the field is not mounted.
  const passwordRef = useRef<TextInput>(null);
  return (
    <View testID="login.account">
      <LoginHeader
        name={formatMessage('app.name')}
        versionLine={formatMessage('app.version', { version })}
      />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={formatMessage('login.account')}
          accessibilityLabel={formatMessage('login.account')}
          value={accountCode}
          onChangeText={onAccountCodeChange}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login.account.code"
        />
      </View>
      <View style={styles.field}>
        <TextInput
          ref={passwordRef}
          style={styles.input}
          placeholder={formatMessage('login.password')}
          accessibilityLabel={formatMessage('login.password')}
          value={accountPwd}
          onChangeText={onAccountPwdChange}
          secureTextEntry={!isPasswordVisible}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          returnKeyType="go"
          // The keyboard's own send key signs in, as the button does.
          onSubmitEditing={onPress}
          testID="login.account.password"
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={onPasswordVisibilityToggle}
          accessibilityRole="button"
          accessibilityLabel={isPasswordVisible ? '隐藏密码' : '显示密码'}
          testID="login.account.eye"
        >
          <IconFont name={isPasswordVisible ? 'eye' : 'eye-invisible'} size={18} />
        </TouchableOpacity>
      </View>
      <SubmitButton
        label={formatMessage('login.loginNow')}
        ready={filled && !isLoading}
        isLoading={isLoading}
        onPress={onPress}
        testID="login.account.submit"
      />
      <SwitchLink
        label={formatMessage('login.phoneLogin')}
        logLine="手机号登录"
        onSwitch={onSwitchToPhoneLogin}
        testID="login.account.toPhone"
      />
    </View>
  );
});
