/*
 * Lays out the sign-in screen: one form in a scroll view, the gear and two rows around it, and the
 * dialogs beside them. The page keeps no sign-in state of its own. A single useLoginScreen call
 * supplies the values, setters and handlers, so each typed character goes out through an action
 * and comes back as a prop. A captcha request travels the same way: a form calls openCaptcha,
 * state.showCaptcha reveals the slider, and the slider passes its result to screen.onCaptchaCode.
 * Consent works across the forms too, through the shared agreeTerms and pendingLoginType.
 */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IconFont } from '@/ui/icons';

import { AccountLogin } from './AccountLogin';
import { AgreementDialogs } from './AgreementDialogs';
import { CustomCaptchaSlider } from './captcha/CustomCaptchaSlider';
import { ConsentRow } from './ConsentRow';
import { AppleLogin, ServerSet } from './external';
import { PrivacyModal, TermsModal } from './LegalModals';
import { KEYBOARD_CONFIG, LOGIN_MODE } from './loginConstants';
import { loginStyles as styles } from './loginStyles';
import { OtherLoginRow } from './OtherLoginRow';
import { PhoneLogin } from './PhoneLogin';
import { useLoginScreen } from './useLoginScreen';

/** The "Login" route: the sign-in forms, consent, server switch and captcha. */
export function LoginPage() {
  const screen = useLoginScreen();
  // The rest of the hook's result stays on screen: the form refs, the two busy flags, the version
  // and the callbacks handleLoginSuccess and onCaptchaCode are read from there, not from state.
  const { state, actions, agreement, handlers, dispatch } = screen;
  // The hook renders the page again when the window changes size, so the share of the height used
  // for keyboardVerticalOffset stays current. iOS takes a constant instead.
  const { height } = useWindowDimensions();
  const ios = Platform.OS === 'ios';
  // One flag is enough to put the page into an Apple step, and that takes precedence over
  // loginMode: with loginMode at ACCOUNT and showApplePhoneVerify true, the Apple form is drawn.
  // The page stays there until all three flags are false, so a way out has to clear every one that
  // is set.
  const appleScreen =
    state.showAppleIdentitySelect || state.showApplePhoneVerify || state.showAppleRegister;
  // The rows sit below the ScrollView, not inside it, so with the keyboard up they would take
  // height from the form. Leaving them out also unmounts them, so whatever an Apple sign-in begun
  // in the row must keep has to live in the page state, as appleLoginParams does: the row's button
  // sets it and the full Apple form reads it.
  const showRows = !state.isKeyboardVisible && !appleScreen;

  // Exactly one branch fills body. The three forms are different component types in the same
  // place, so a change of branch unmounts the old form and its local state; the typed values
  // survive because they are held in state.
  let body;
  if (appleScreen) {
    // Without showAsButton this is the full Apple form, and the three show flags are passed on to
    // it separately. It shares the countdown, the captcha slider and the success handler with the
    // phone form.
    body = (
      <AppleLogin
        ref={screen.appleRef}
        showIdentitySelect={state.showAppleIdentitySelect}
        showPhoneVerify={state.showApplePhoneVerify}
        showRegister={state.showAppleRegister}
        appleLoginParams={state.appleLoginParams}
        applePhoneNumber={state.applePhoneNumber}
        appleVerifyCode={state.appleVerifyCode}
        appleUserName={state.appleUserName}
        countdown={state.countdown}
        isSendingSms={screen.isSendingSms}
        isLoading={screen.isLoading}
        version={screen.version}
        dispatch={dispatch}
        agreeTerms={state.agreeTerms}
        pendingLoginType={state.pendingLoginType}
        getSSOUrlLoading={state.getSSOUrlLoading}
        isNonAli={state.isNonAli}
        onBack={actions.resetAppleLoginState}
        onBackToIdentity={handlers.backToIdentity}
        onPhoneNumberChange={actions.setApplePhoneNumber}
        onVerifyCodeChange={actions.setAppleVerifyCode}
        onUserNameChange={actions.setAppleUserName}
        onSetShowAppleIdentitySelect={actions.setShowAppleIdentitySelect}
        onSetShowApplePhoneVerify={actions.setShowApplePhoneVerify}
        onSetShowAppleRegister={actions.setShowAppleRegister}
        onSetAppleLoginParams={actions.setAppleLoginParams}
        onSetAppleUserName={actions.setAppleUserName}
        onSetGetSSOUrlLoading={actions.setGetSSOUrlLoading}
        onSetAppleLoginVerifying={actions.setAppleLoginVerifying}
        onShowCaptcha={handlers.openCaptcha}
        onSetCountdown={actions.setCountdown}
        onLoginSuccess={screen.handleLoginSuccess}
        onShowAgreementDialog={agreement.handleShowAgreementDialog}
      />
    );
  } else if (state.loginMode === LOGIN_MODE.ACCOUNT) {
    // This form gets no ref, countdown or captcha callback, as it signs in with a code and
    // password and requests no SMS.
    body = (
      <AccountLogin
        accountCode={state.accountCode}
        accountPwd={state.accountPwd}
        isPasswordVisible={state.isPasswordVisible}
        isLoading={screen.isLoading}
        version={screen.version}
        agreeTerms={state.agreeTerms}
        pendingLoginType={state.pendingLoginType}
        dispatch={dispatch}
        onAccountCodeChange={actions.setAccountCode}
        onAccountPwdChange={actions.setAccountPwd}
        onPasswordVisibilityToggle={actions.togglePasswordVisibility}
        onLoginSuccess={screen.handleLoginSuccess}
        onShowAgreementDialog={agreement.handleShowAgreementDialog}
        onSwitchToPhoneLogin={handlers.toPhone}
      />
    );
  } else {
    // The phone form is the fallback: any loginMode other than ACCOUNT ends up here. The ref
    // exposes handleSendSms, which takes the captcha answer, so code outside the form can send the
    // SMS with the number currently typed.
    body = (
      <PhoneLogin
        ref={screen.phoneRef}
        phoneNumber={state.phoneNumber}
        verifyCode={state.verifyCode}
        countdown={state.countdown}
        isSendingSms={screen.isSendingSms}
        isLoading={screen.isLoading}
        showPhoneCode={state.showPhoneCode}
        version={screen.version}
        agreeTerms={state.agreeTerms}
        pendingLoginType={state.pendingLoginType}
        dispatch={dispatch}
        onPhoneNumberChange={actions.setPhoneNumber}
        onVerifyCodeChange={actions.setVerifyCode}
        onShowCaptcha={handlers.openCaptcha}
        onSetShowPhoneCode={actions.setShowPhoneCode}
        onSetCountdown={actions.setCountdown}
        onLoginSuccess={screen.handleLoginSuccess}
        onShowAgreementDialog={agreement.handleShowAgreementDialog}
        onSwitchToAccountLogin={handlers.toAccount}
      />
    );
  }

  // The overlays come after the KeyboardAvoidingView, so its padding does not move them. They stay
  // mounted and are shown by flags. The legal texts have to be here because both the consent row
  // and the agreement dialogs open them, and the row goes away with the keyboard. Inside the
  // ScrollView, "handled" lets a button react to the first tap while the keyboard is open; by
  // default that tap would only close the keyboard.
  return (
    // The app frame's safe area keeps the page clear of the system bars; one of its own would pad
    // them again, as a native safe-area view takes the provider's insets wherever it sits.
    <View style={styles.screen} testID="screen.Login">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={ios ? 'padding' : 'height'}
        // On Android the app frame already shrinks by the keyboard, as the window once did: this
        // container measured its frame before that and fixed its height, keeping the form's
        // bottom under the keyboard.
        enabled={Platform.OS !== 'android'}
        keyboardVerticalOffset={
          ios ? KEYBOARD_CONFIG.IOS_OFFSET : -KEYBOARD_CONFIG.ANDROID_OFFSET_RATIO * height
        }
      >
        {!appleScreen && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.gear}
            onPress={handlers.openServer}
            accessibilityLabel="服务器配置"
            testID="login.gear"
          >
            <IconFont name="setting" size={24} />
          </TouchableOpacity>
        )}
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {body}
        </ScrollView>
        {showRows && (
          <OtherLoginRow
            appleRef={screen.appleRef}
            isNonAli={state.isNonAli}
            agreeTerms={state.agreeTerms}
            pendingLoginType={state.pendingLoginType}
            getSSOUrlLoading={state.getSSOUrlLoading}
            dispatch={dispatch}
            onSetGetSSOUrlLoading={actions.setGetSSOUrlLoading}
            onSetAppleLoginVerifying={actions.setAppleLoginVerifying}
            onSetAppleLoginParams={actions.setAppleLoginParams}
            onSetShowAppleIdentitySelect={actions.setShowAppleIdentitySelect}
            onLoginSuccess={screen.handleLoginSuccess}
            onShowAgreementDialog={agreement.handleShowAgreementDialog}
          />
        )}
        {showRows && (
          <ConsentRow
            agreeTerms={state.agreeTerms}
            onToggle={agreement.handleAgreementToggle}
            onOpenTerms={handlers.openTerms}
            onOpenPrivacy={handlers.openPrivacy}
          />
        )}
      </KeyboardAvoidingView>
      <ServerSet
        showServer={state.showServer}
        setShowServer={actions.setShowServer}
        from="login"
        currentServer={state.server}
        onServerChange={actions.setServer}
        dispatch={dispatch}
      />
      <CustomCaptchaSlider
        visible={state.showCaptcha}
        onSendSms={screen.onCaptchaCode}
        onCancel={handlers.closeCaptcha}
      />
      <AgreementDialogs
        showAgreementDialog={state.showAgreementDialog}
        showPrivacyRetentionDialog={state.showPrivacyRetentionDialog}
        onAgree={agreement.handleAgreePrivacyPolicy}
        onDisagree={agreement.handleDisagreePrivacyPolicy}
        onReject={agreement.handleRejectPrivacyPolicy}
        onAgreementDialogClose={() => void agreement.handleAgreementDialogClose()}
        onRetentionDialogClose={handlers.closeRetention}
        onOpenTerms={handlers.openTerms}
        onOpenPrivacy={handlers.openPrivacy}
      />
      <TermsModal visible={state.showTermsModal} onClose={handlers.closeTerms} />
      <PrivacyModal visible={state.showPrivacyModal} onClose={handlers.closePrivacy} />
    </View>
  );
}
