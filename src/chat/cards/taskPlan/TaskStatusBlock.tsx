/*
 * Turns the validation status into a visual sign. The badge for a running validation is a separate
 * component, since the card shows it in place of everything else, while the verdict block sits
 * above the plan and accepts a status of unknown type.
 */
import { Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { UniversalIcon } from '@/ui/icons';

import { taskPlanStyles as styles } from './taskPlanStyles';

/** The grey badge shown alone while a validation runs. */
export function ValidatingBadge() {
  const { formatMessage } = useIntl();
  return (
    <View style={[styles.badge, styles.badgeGrey]} testID="taskOutline.validating">
      <Text style={styles.badgeGreyText}>{formatMessage('taskOutline.taskValidating')}</Text>
    </View>
  );
}

/** The verdict of the last validation: passed, failed with adjusted steps, or nothing. */
export function TaskStatusBlock({ status }: { status: unknown }) {
  const { formatMessage } = useIntl();
  // Strict comparison with the exact text, so no other value can pass for a verdict.
  if (status === 'pass') {
    return (
      <View style={[styles.badge, styles.badgeGreen]} testID="taskOutline.passed">
        <UniversalIcon name="check-circle" size={14} color="#00B42A" />
        <Text style={styles.badgeGreenText}>
          {formatMessage('taskOutline.taskValidationPassed')}
        </Text>
      </View>
    );
  }
  if (status === 'fail') {
    return (
      <View style={styles.alert} testID="taskOutline.failed">
        <Text style={styles.alertTitle}>{formatMessage('taskOutline.taskValidationFailed')}</Text>
        <Text style={styles.alertText}>
          {formatMessage('taskOutline.taskValidationFailedMessage')}
        </Text>
      </View>
    );
  }
  // Reached by a missing status, as before the first validation, and by unfamiliar texts such as
  // 'other'.
  return null;
}
