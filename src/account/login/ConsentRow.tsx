/*
 * Draws the consent check box beside a sentence that names the two documents. The box and the
 * sentence's opening words both call onToggle, while the links only open their document. The tick
 * shown is the agreeTerms prop, so a press changes nothing until the parent passes a new value.
 */
import { Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { PressableText } from '@/ui/widgets/PressableText';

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
  // The box's spoken label, put together from the same four messages as the visible sentence. The
  // visible text is built separately below, so a change of wording or order has to be made in both
  // places.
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
        {/* A second target for the pointer; the check box before it is the keyboard's. */}
        <Text onPress={onToggle} testID="login.consent.prefix">
          {`${formatMessage('login.agreementPrefix')} `}
        </Text>
        <PressableText style={styles.textLink} onPress={onOpenTerms} testID="login.consent.terms">
          {formatMessage('login.termsOfService')}
        </PressableText>
        {formatMessage('login.and')}
        <PressableText
          style={styles.textLink}
          onPress={onOpenPrivacy}
          testID="login.consent.privacy"
        >
          {formatMessage('login.privacyPolicy')}
        </PressableText>
      </Text>
    </View>
  );
}
