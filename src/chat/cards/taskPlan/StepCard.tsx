/*
 * Draws one plan step for editing, with its heading, a hint when the step has errors, two icon
 * buttons and the description field. It keeps no state: edits and taps go up through callbacks,
 * and the changed step comes back as a prop.
 */
import { Text, TextInput, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import { taskPlanStyles as styles } from './taskPlanStyles';
import type { TaskPlanStep } from './types';

export interface StepCardProps {
  step: TaskPlanStep;
  /**
   * Undefined leaves the heading without a number; 3 puts "3" straight after the translated word
   * for a step.
   */
  serial: number | undefined;
  testID: string;
  /**
   * Gets the whole new text on each edit; unless the parent stores it in the step, the field falls
   * back to the old value.
   */
  onChangeDescription: (text: string) => void;
  onToggleConfig: () => void;
  onOpenMenu: () => void;
}

/**
 * A missing, non-array or empty invalidErrors means no errors, so the hint appears only for a list
 * with at least one entry.
 */
export const hasErrors = (step: TaskPlanStep): boolean =>
  Array.isArray(step.invalidErrors) && step.invalidErrors.length > 0;

/** One step in edit mode: its number, tools and its description as a text field. */
export function StepCard({
  step,
  serial,
  testID,
  onChangeDescription,
  onToggleConfig,
  onOpenMenu,
}: StepCardProps) {
  const { formatMessage } = useIntl();
  // An empty description also gives the field focus when it mounts, so a blank step is ready for
  // typing.
  const description = labelOf(step.step_description);
  // Reused in the labels of both icons and the field, so a screen reader can tell the steps apart.
  const stepName = `${formatMessage('taskOutline.step')}${serial ?? ''}`;
  return (
    <View style={styles.stepCard} testID={testID}>
      <View style={styles.stepHeader}>
        <Text style={styles.stepName}>{stepName}</Text>
        {hasErrors(step) ? (
          <Text style={styles.suggest}>{formatMessage('taskOutline.suggestAdjustment')}</Text>
        ) : null}
        <IconFont
          name="icon-a-Setting-configshezhipeizhi"
          size={18}
          color="#4E5969"
          onPress={onToggleConfig}
          accessibilityLabel={`${stepName} 设置`}
          testID={`${testID}.config`}
        />
        <IconFont
          name="icon-a-Add-onetianjia"
          size={18}
          color="#4E5969"
          onPress={onOpenMenu}
          accessibilityLabel={`${stepName} 更多`}
          testID={`${testID}.menu`}
        />
      </View>
      <TextInput
        style={styles.stepInput}
        multiline
        value={description}
        autoFocus={description === ''}
        onChangeText={onChangeDescription}
        accessibilityLabel={`${stepName} ${formatMessage('taskOutline.taskDescription')}`}
        testID={`${testID}.description`}
      />
    </View>
  );
}
