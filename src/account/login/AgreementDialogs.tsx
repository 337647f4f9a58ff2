/*
 * Draws the two consent dialogs, which share one shape: a message ending in links to both
 * documents, a refusing button and an agreeing one. Two separate flags decide which is visible,
 * and moving from one to the other is left to the parent's handlers. Agreeing calls the same
 * handler in both dialogs, while refusing calls onDisagree in the first and onReject in the
 * second.
 */
import { Text } from 'react-native';

import { useIntl } from '@/core/i18n';
import { CustomConfirm } from '@/ui/dialogs';
import { PressableText } from '@/ui/widgets/PressableText';

import { LOGIN_BLUE, loginStyles as styles } from './loginStyles';

/**
 * Two full-width spaces, the usual first-line indent of a Chinese paragraph; the escapes keep
 * these invisible characters readable in the source.
 */
const INDENT = '\u3000\u3000';
const blue = { color: LOGIN_BLUE };
const red = { color: '#CB2634' };

interface PolicyParagraphProps {
  lead: string;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/** Lead-in text, then the two document links. */
function PolicyParagraph({ lead, onOpenTerms, onOpenPrivacy }: PolicyParagraphProps) {
  const { formatMessage } = useIntl();
  // The links are nested in one Text so that they wrap with the sentence like ordinary words. The
  // spaces after the lead and before the full stop are written as string expressions because JSX
  // would trim them at line ends.
  return (
    <Text style={styles.dialogMessage}>
      {`${INDENT}${lead} `}
      <PressableText style={styles.textLink} onPress={onOpenTerms} testID="login.dialog.terms">
        {formatMessage('login.termsOfService')}
      </PressableText>
      {formatMessage('login.and')}
      <PressableText style={styles.textLink} onPress={onOpenPrivacy} testID="login.dialog.privacy">
        {formatMessage('login.privacyPolicy')}
      </PressableText>
      {' 。'}
    </Text>
  );
}

export interface AgreementDialogsProps {
  showAgreementDialog: boolean;
  showPrivacyRetentionDialog: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  onReject: () => void;
  /**
   * Dismissing a dialog is reported apart from its buttons, so the parent can tell it from a
   * refusal.
   */
  onAgreementDialogClose: () => void;
  onRetentionDialogClose: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/** The consent dialog and the retention dialog that follows a refusal. */
export function AgreementDialogs(props: AgreementDialogsProps) {
  const { formatMessage } = useIntl();
  // Built once and spread into both messages, so the two dialogs open the same documents.
  const links = { onOpenTerms: props.onOpenTerms, onOpenPrivacy: props.onOpenPrivacy };
  return (
    <>
      <CustomConfirm
        visible={props.showAgreementDialog}
        title={formatMessage('login.agreementRequired')}
        message={
          <PolicyParagraph lead={formatMessage('login.firstLaunchWelcomeMessage')} {...links} />
        }
        buttons={[
          { text: formatMessage('login.disagree'), onPress: props.onDisagree },
          { text: formatMessage('login.agree'), onPress: props.onAgree, style: blue },
        ]}
        onClose={props.onAgreementDialogClose}
      />
      <CustomConfirm
        visible={props.showPrivacyRetentionDialog}
        title={formatMessage('login.privacyRetentionTitle')}
        message={
          <PolicyParagraph lead={formatMessage('login.privacyRetentionMessage')} {...links} />
        }
        buttons={[
          { text: formatMessage('login.reject'), onPress: props.onReject, style: red },
          { text: formatMessage('login.agree'), onPress: props.onAgree, style: blue },
        ]}
        onClose={props.onRetentionDialogClose}
      />
    </>
  );
}
