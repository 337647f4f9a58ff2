/*
 * Draws one input of a task step without keeping state: the value comes in as a prop and changes
 * go out through callbacks. A text input reports its edits through onChange, whereas a select box
 * merely asks the parent to open the choices; the pick then returns as a new value. Flags are read
 * through flagOf because they may arrive as text such as 'true'.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { flagOf } from '@/core/utils/flagOf';
import { labelOf, textOf } from '@/core/utils/textOf';
import { pickerBox, requiredField } from '@/ui/forms';

import { kindOf } from './fieldLabels';
import { thinkTaskStyles as styles } from './thinkTaskStyles';
import type { SelectOption } from './types';
import type { PluginMachineField } from './types';

export interface ThinkTaskFieldProps {
  field: PluginMachineField;
  value: unknown;
  /**
   * Used by selects alone, to turn the held value into the label shown in the box.
   */
  options: SelectOption[];
  /** The form takes input (the step is still waiting). */
  editable: boolean;
  onChange: (value: string) => void;
  onOpenOptions: () => void;
  /** This field's window of choices is open. */
  optionsOpen?: boolean;
}

/** One field of a task step's input: label, then a select box or a text input. */
export function ThinkTaskField({
  field,
  value,
  options,
  editable,
  onChange,
  onOpenOptions,
  optionsOpen = false,
}: ThinkTaskFieldProps) {
  const code = String(field.fieldCode);
  // A field without a usable name is labelled by its description, as with { description: '级别' }.
  const name = labelOf(field.fieldName) || labelOf(field.description);
  const labelNode = (
    <Text style={styles.label}>
      {flagOf(field.required) ? <Text style={styles.required}>*</Text> : null}
      {name}
    </Text>
  );

  // For a select, editable only changes the text style. Presses are stopped by the field's own
  // disabled flag, or by a parent that lets no touches through.
  const renderField = () => {
    if (kindOf(field) === 'select') {
      const held = textOf(value);
      // A held 'high' among the options low and high shows that option's label. A held value that
      // matches no option keeps the active box style, but its text falls back to 请选择 in the
      // placeholder style.
      const match = options.find((option) => option.value === held);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} ${match ? match.label : '请选择'}`}
          {...pickerBox(flagOf(field.required), optionsOpen)}
          testID={`thinkTask.select.${code}`}
          disabled={flagOf(field.disabled)}
          onPress={onOpenOptions}
          style={[
            styles.select,
            held !== '' && styles.selectActive,
            flagOf(field.disabled) && styles.dim,
          ]}
        >
          <Text
            style={[
              styles.selectText,
              (held === '' || !match) && styles.placeholder,
              !editable && styles.lockedText,
            ]}
          >
            {match ? match.label : '请选择'}
          </Text>
        </Pressable>
      );
    }
    const multi = kindOf(field) === 'textarea';
    return (
      <TextInput
        accessibilityLabel={name}
        {...requiredField(flagOf(field.required))}
        testID={`thinkTask.field.${code}`}
        value={textOf(value)}
        onChangeText={onChange}
        editable={editable}
        multiline={multi}
        textAlignVertical={multi ? 'top' : undefined}
        placeholder={multi ? '请输入内容' : '请输入'}
        placeholderTextColor="#a4aab2"
        style={[styles.input, multi ? styles.textarea : styles.line]}
      />
    );
  };

  return (
    <View style={styles.field}>
      {labelNode}
      {renderField()}
    </View>
  );
}
