/*
 * Draws the two screens of the Apple binding: the choice between a new and an existing account,
 * and the form for phone and SMS code. Neither keeps state: values come in as props, and presses
 * and typed text go out through callbacks, so validity, countdown and sending are the caller's
 * business. One form serves both registering and associating. Its fields share the login page's
 * styles, while the back arrow, heading and cards are styled here.
 */
import { Image, Text, TextInput, TouchableOpacity, View, StyleSheet } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { _all_images_ } from '@/ui/pictures';

import { HIT_SLOP } from '../login/loginConstants';
import { loginStyles } from '../login/loginStyles';
import { SubmitButton } from '../login/SubmitButton';

/**
 * Both screens use it, so the test id apple.back does not tell which one is showing; the id of the
 * enclosing view does.
 */
function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      accessibilityLabel="返回"
      testID="apple.back"
      style={styles.back}
    >
      <IconFont name="icon-zuo" size={24} />
    </TouchableOpacity>
  );
}

export function AppleIdentitySelect(props: {
  onBack: () => void;
  onNewUser: () => void;
  onAssociate: () => void;
}) {
  const { formatMessage } = useIntl();
  // A plain function called during render, not a component, so it must not use hooks. Its texts
  // arrive already translated.
  const card = (title: string, desc: string, icon: string, onPress: () => void, id: string) => (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={id}>
      <IconFont name={icon} size={32} color="#1677FF" />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardDesc}>{desc}</Text>
      </View>
    </TouchableOpacity>
  );
  return (
    <View testID="apple.identitySelect">
      <BackArrow onPress={props.onBack} />
      <Text style={styles.heading}>{formatMessage('login.selectIdentityType')}</Text>
      {card(
        formatMessage('login.newUser'),
        formatMessage('login.newUserDesc'),
        'user-add',
        props.onNewUser,
        'apple.newUser',
      )}
      {card(
        formatMessage('login.associateUser'),
        formatMessage('login.associateUserDesc'),
        'team',
        props.onAssociate,
        'apple.associateUser',
      )}
    </View>
  );
}

export interface AppleBindScreenProps {
  /**
   * Changes only the button label and the test id here; which action is dispatched is the caller's
   * choice in onSubmit.
   */
  register: boolean;
  /**
   * Given without the leading v, which the screen adds: 1.2.0 is shown as v1.2.0.
   */
  version: string;
  phone: string;
  code: string;
  /**
   * The finished text, with any countdown or loading wording already in it.
   */
  codeLabel: string;
  /**
   * Blocks the press and also switches the button and its label to their disabled styles.
   */
  codeDisabled: boolean;
  /**
   * The caller's verdict on the whole form; the screen itself only limits the length of the two
   * inputs.
   */
  submitReady: boolean;
  isLoading: boolean;
  onBack: () => void;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  onGetCode: () => void;
  onSubmit: () => void;
}

/** The associate-user and create-user screens: phone, SMS code and the binding button. */
export function AppleBindScreen(p: AppleBindScreenProps) {
  const { formatMessage } = useIntl();
  // The phone field takes at most 11 characters and the code field 6. The phone-pad keyboard does
  // not keep other characters out, since text can be pasted, so the caller still has to check the
  // number.
  return (
    <View testID={p.register ? 'apple.register' : 'apple.associate'}>
      <BackArrow onPress={p.onBack} />
      <View style={loginStyles.header}>
        <Image source={_all_images_.logo} style={loginStyles.logo} />
        <Text style={loginStyles.appName}>{formatMessage('app.name')}</Text>
        <Text style={loginStyles.version}>{`v${p.version}`}</Text>
      </View>
      <View style={loginStyles.field}>
        <TextInput
          style={loginStyles.input}
          placeholder={formatMessage('login.phone')}
          accessibilityLabel={formatMessage('login.phone')}
          maxLength={11}
          keyboardType="phone-pad"
          value={p.phone}
          onChangeText={p.onPhoneChange}
          testID="apple.phone"
        />
      </View>
      <View style={loginStyles.codeRow}>
        <View style={[loginStyles.field, loginStyles.codeField]}>
          <TextInput
            style={loginStyles.input}
            placeholder={formatMessage('login.verificationCode')}
            accessibilityLabel={formatMessage('login.verificationCode')}
            maxLength={6}
            keyboardType="phone-pad"
            value={p.code}
            onChangeText={p.onCodeChange}
            testID="apple.code"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={p.codeDisabled}
          onPress={p.onGetCode}
          style={[loginStyles.codeButton, p.codeDisabled && loginStyles.codeButtonDisabled]}
          testID="apple.getCode"
        >
          <Text
            style={[
              loginStyles.codeButtonText,
              p.codeDisabled && loginStyles.codeButtonTextDisabled,
            ]}
          >
            {p.codeLabel}
          </Text>
        </TouchableOpacity>
      </View>
      <SubmitButton
        label={formatMessage(p.register ? 'login.createUser' : 'login.associateUser')}
        ready={p.submitReady}
        isLoading={p.isLoading}
        onPress={p.onSubmit}
        testID="apple.submit"
      />
    </View>
  );
}

/**
 * The back arrow is aligned to the start because a child of a column stretches to the full width
 * by default, and its touch area would too. cardText takes the width the icon leaves, so a long
 * description wraps inside its card.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: '#14161A', marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#F5F6F8',
    marginBottom: 16,
  },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#14161A' },
  cardDesc: { marginTop: 4, fontSize: 13, color: '#86909C' },
});
