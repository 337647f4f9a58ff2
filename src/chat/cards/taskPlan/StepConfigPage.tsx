/*
 * Edits one plan step on a full screen without keeping a draft: the values shown come from the
 * step prop, and each change goes straight out through a callback. The description has its own
 * callback, while the four selection and file widgets share one reporter that adds the field's
 * present value. An edit therefore shows up only once the caller passes back an updated step. The
 * back arrow, the submit button and the system's close request all call onClose alone, so leaving
 * the page neither commits nor discards anything.
 */
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';

import { hasErrors } from './StepCard';
import { taskPlanStyles as styles } from './taskPlanStyles';
import type { EditableStepField, FileGroup, StepOption, TaskPlanStep } from './types';
import { InPutFile } from './widgets/InPutFile';
import { OutPutFile } from './widgets/OutPutFile';
import { StepSelect } from './widgets/StepSelect';
import { ToolSelect } from './widgets/ToolSelect';

export interface StepConfigPageProps {
  step: TaskPlanStep;
  /**
   * Undefined leaves the title as the bare word for a step, with no number after it.
   */
  serial: number | undefined;
  stepOptions: StepOption[];
  fileGroups: FileGroup[];
  /**
   * Must make the caller stop rendering the page, because nothing in here can hide it.
   */
  onClose: () => void;
  onChangeDescription: (text: string) => void;
  /** A widget's report, with the step's current value of that field as the old value. */
  onChangeField: (field: EditableStepField, newValue: unknown, oldValue: unknown) => void;
}

/** Full-screen page with everything of one step: content, dependencies, files and tool. */
export function StepConfigPage({
  step,
  serial,
  stepOptions,
  fileGroups,
  onClose,
  onChangeDescription,
  onChangeField,
}: StepConfigPageProps) {
  const { formatMessage } = useIntl();
  // Reduced to text first, as the input needs a string. An empty result also turns on autoFocus,
  // so a newly added blank step opens ready for typing.
  const description = labelOf(step.step_description);
  // Binds a field name and returns the handler for its widget. The old value is read from the step
  // of the current render, before the caller applies the change: renaming a.txt to raw.txt calls
  // onChangeField('output_path', 'raw.txt', 'a.txt'). The caller needs that old name to find the
  // same file in other steps.
  const report = (field: EditableStepField) => (value: unknown) =>
    onChangeField(field, value, step[field]);
  // The modal is visible for as long as it is mounted, so opening and closing are decided by
  // whether the caller renders this component. Errors are numbered from 1 by their own position,
  // independent of the step's serial.
  return (
    <Modal
      aria-label={formatMessage('taskOutline.step')}
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      {/* The modal's window lies outside the app frame's safe area: this one measures itself and
          keeps the header and the footer clear of the system bars. */}
      <SafeAreaView style={styles.page} testID="taskOutline.config">
        <View style={styles.pageHeader}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            accessibilityLabel="返回"
            testID="taskOutline.config.back"
            hitSlop={8}
          >
            <UniversalIcon name="left" size={22} color="#1D2129" />
          </Pressable>
          <Text style={styles.pageTitle}>
            {formatMessage('taskOutline.step')}
            {serial ?? ''}
          </Text>
        </View>
        <ScrollView>
          {hasErrors(step) ? (
            <View style={styles.errors} testID="taskOutline.config.errors">
              {(step.invalidErrors ?? []).map((error, i) => (
                <Text key={`${i}`} style={styles.errorText}>
                  {`${i + 1}、${error}`}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.pageCard}>
            <Text style={styles.label}>{formatMessage('taskOutline.taskContent')}</Text>
            <TextInput
              style={styles.pageInput}
              multiline
              value={description}
              autoFocus={description === ''}
              onChangeText={onChangeDescription}
              accessibilityLabel={formatMessage('taskOutline.taskContent')}
              testID="taskOutline.config.description"
            />
          </View>
          <View style={styles.pageCard}>
            <Text style={styles.label}>{formatMessage('taskOutline.dependencySteps')}</Text>
            <StepSelect
              options={stepOptions}
              value={step.reference_steps}
              onChange={report('reference_steps')}
            />
            <Text style={styles.label}>{formatMessage('taskOutline.inputFiles')}</Text>
            <InPutFile
              data={fileGroups}
              value={step.input_files}
              onChange={report('input_files')}
            />
            <Text style={styles.label}>{formatMessage('taskOutline.outputFiles')}</Text>
            <OutPutFile value={step.output_path} onChange={report('output_path')} />
            <Text style={styles.label}>{formatMessage('taskOutline.executionToolOrEmployee')}</Text>
            <ToolSelect value={step.tool} onChange={report('tool')} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            style={styles.submit}
            onPress={onClose}
            testID="taskOutline.config.submit"
          >
            <Text style={styles.submitText}>{formatMessage('taskOutline.submit')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
