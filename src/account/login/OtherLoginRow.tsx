/*
 * Draws the alternative sign-in buttons side by side with a gap between them. It holds no state:
 * consent, the pending sign-in and the loading flag come in from the page, and both buttons report
 * back through the page's callbacks. Either button can therefore ask for the agreement dialog.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import type { AppDispatch } from '@/core/store';

import { AppleLogin, DingTalkLogin, type AppleLoginHandle } from './external';
import type { LoginType } from './loginConstants';
import type { AppleLoginParams } from './loginReducer';
import { loginStyles as styles } from './loginStyles';

export interface OtherLoginRowProps {
  appleRef?: Ref<AppleLoginHandle>;
  isNonAli: boolean;
  agreeTerms: boolean;
  pendingLoginType: LoginType | null;
  /**
   * Both buttons read and set this one flag, so a URL request started by one is visible to the
   * other.
   */
  getSSOUrlLoading: boolean;
  dispatch: AppDispatch;
  onSetGetSSOUrlLoading: (flag: boolean) => void;
  onSetAppleLoginVerifying: (flag: boolean) => void;
  /**
   * The params go up to the page because this row unmounts once an Apple step opens; null is the
   * empty value.
   */
  onSetAppleLoginParams: (params: AppleLoginParams | null) => void;
  onSetShowAppleIdentitySelect: (flag: boolean) => void;
  onLoginSuccess: (ok: boolean, response?: unknown) => void;
  onShowAgreementDialog: (loginType: LoginType) => void;
}

/** DingTalk, then Apple (which draws itself only where Apple sign-in is offered). */
export function OtherLoginRow(props: OtherLoginRowProps) {
  const { agreeTerms, pendingLoginType, getSSOUrlLoading, isNonAli } = props;
  // showAsButton separates this AppleLogin from the one the page draws as a full form, which is
  // why it gets no step flags, phone number or code.
  return (
    <View style={styles.otherLogins} testID="login.otherLogins">
      <DingTalkLogin
        isNonAli={isNonAli}
        agreeTerms={agreeTerms}
        pendingLoginType={pendingLoginType}
        getSSOUrlLoading={getSSOUrlLoading}
        onSetGetSSOUrlLoading={props.onSetGetSSOUrlLoading}
        onShowAgreementDialog={props.onShowAgreementDialog}
      />
      <View style={styles.otherLoginGap} />
      <AppleLogin
        showAsButton
        isNonAli={isNonAli}
        agreeTerms={agreeTerms}
        pendingLoginType={pendingLoginType}
        getSSOUrlLoading={getSSOUrlLoading}
        dispatch={props.dispatch}
        onSetGetSSOUrlLoading={props.onSetGetSSOUrlLoading}
        onSetAppleLoginVerifying={props.onSetAppleLoginVerifying}
        onSetAppleLoginParams={props.onSetAppleLoginParams}
        onSetShowAppleIdentitySelect={props.onSetShowAppleIdentitySelect}
        onLoginSuccess={props.onLoginSuccess}
        onShowAgreementDialog={props.onShowAgreementDialog}
      />
    </View>
  );
}
