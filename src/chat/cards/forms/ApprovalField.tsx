import { Pressable, Text, TextInput, View } from 'react-native';

import { flagOf } from '@/core/utils/flagOf';
import { labelOf } from '@/core/utils/textOf';

import { approvalStyles as styles } from './approvalStyles';
import { kindOf } from './fieldLabels';
import { parseSelectOptions } from './parseOptions';
import type { PluginMachineField } from './types';

export interface ApprovalFieldProps {
  field: PluginMachineField;
  held: string;
  onChange: (value: string) => void;
}

/** One visible field of the approval form: label, then chips or a text input. */
export function ApprovalField({ field, held, onChange }: ApprovalFieldProps) {
  const locked = flagOf(field.readonly);
  // The field shows exactly what a decision sends.
  const shown = held;
  const code = String(field.fieldCode ?? '');
  const name = labelOf(field.fieldName);
  const description = labelOf(field.description);
  const kind = kindOf(field);

  let input;
  if (kind === 'select') {
    input = (
      // The chips are read as one choice named by the field, not as loose options.
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={name}>
        {parseSelectOptions(field.optional).map((option) => (
          <Pressable
            key={option.value}
            testID={`approval.chip.${code}.${option.value}`}
            accessibilityRole="radio"
            aria-checked={option.value === shown}
            disabled={locked}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              option.value === shown && styles.chipActive,
              locked && styles.dimmed,
            ]}
          >
            <Text style={option.value === shown ? styles.chipTextActive : styles.chipText}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  } else {
    const multi = kind === 'textarea';
    input = (
      <TextInput
        accessibilityLabel={name}
        testID={`approval.field.${code}`}
        value={shown}
        editable={!locked}
        onChangeText={onChange}
        placeholder={`请输入${name}`}
        placeholderTextColor="#a4aab2"
        multiline={multi}
        numberOfLines={multi ? 4 : 1}
        textAlignVertical={multi ? 'top' : undefined}
        style={[styles.input, multi && styles.textarea, locked && styles.locked]}
      />
    );
  }

  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {name}
        {description ? <Text style={styles.hint}>{` (${description})`}</Text> : null}
      </Text>
      {input}
    </View>
  );
}
