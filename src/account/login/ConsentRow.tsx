import { Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';

import { ConsentCheckbox } from './ConsentCheckbox';
import { loginStyles as styles } from './loginStyles';

export interface ConsentRowProps {
  agreeTerms: boolean;
  /** Ticking goes through the consent dialog; unticking is immediate. */
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

export function ConsentRow({ agreeTerms, onToggle, onOpenTerms, onOpenPrivacy }: ConsentRowProps) {
  const { formatMessage } = useIntl();
  const sentence = [
    formatMessage('login.agreementPrefix'),
    formatMessage('login.termsOfService'),
    formatMessage('login.and'),
    formatMessage('login.privacyPolicy'),
  ].join('');
  return (
    <View style={styles.consentRow} testID="login.consent">
      <ConsentCheckbox checked={agreeTerms} onToggle={onToggle} label={sentence} />
      <Text style={styles.consentText}>
        <Text onPress={onToggle} testID="login.consent.prefix">
          {`${formatMessage('login.agreementPrefix')} `}
        </Text>
        <Text
          style={styles.textLink}
          accessibilityRole="link"
          onPress={onOpenTerms}
          testID="login.consent.terms"
        >
          {formatMessage('login.termsOfService')}
        </Text>
        {formatMessage('login.and')}
        <Text
          style={styles.textLink}
          accessibilityRole="link"
          onPress={onOpenPrivacy}
          testID="login.consent.privacy"
        >
          {formatMessage('login.privacyPolicy')}
        </Text>
      </Text>
    </View>
  );
}
