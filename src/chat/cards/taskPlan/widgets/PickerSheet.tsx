import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useSheetBottomInset, withBottomInset } from '@/ui/sheets';

import { widgetStyles as styles } from './widgetStyles';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  onConfirm: () => void;
  /** The system back action: closes without applying what is pending. */
  onBack: () => void;
  testID: string;
  children: ReactNode;
}

/** A bottom sheet with a title and "确定"; a tap on the dimmed ground does nothing. */
export function PickerSheet({
  visible,
  title,
  onConfirm,
  onBack,
  testID,
  children,
}: PickerSheetProps) {
  const { formatMessage } = useIntl();
  const barInset = useSheetBottomInset();
  return (
    <Modal
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBack}
    >
      <View style={styles.backdrop} testID={`${testID}.sheet`}>
        <View style={withBottomInset(styles.sheet, barInset)}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              testID={`${testID}.confirm`}
              hitSlop={8}
            >
              <Text style={styles.confirm}>{formatMessage('common.confirm')}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bordered field that opens a picker's sheet. A screen reader hears the field's label and
 * the choice it shows: tags alone, or nothing chosen, would not say what the field is for.
 */
export function PickerField({
  onPress,
  testID,
  label,
  choice,
  children,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  choice: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice ? `${label} ${choice}` : label}
      style={styles.field}
      onPress={onPress}
      testID={`${testID}.field`}
    >
      <View style={styles.fieldBody}>{children}</View>
      <Text style={styles.arrow}>▼</Text>
    </Pressable>
  );
}

export function Tag({ label }: { label: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn]}>
      {checked ? <Text style={styles.checkMark}>✓</Text> : null}
    </View>
  );
}
