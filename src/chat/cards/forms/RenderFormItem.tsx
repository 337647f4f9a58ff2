/*
 * Draws one field of a form whose values live outside it, in the passed controller. The field's
 * code is the key for reading the value, writing a change back and asking whether there is an
 * error. The field's kind decides between a select and a text input, and both share the error line
 * beneath.
 */
import { useId } from 'react';
import { Text, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { FieldError, invalidField, requiredField } from '@/ui/forms';
import { UniversalIcon } from '@/ui/icons';

import { AutoExpandingTextInput } from './AutoExpandingTextInput';
import { DropdownSelect } from './DropdownSelect';
import { kindOf } from './fieldLabels';
import type { FormController } from './formController';
import { formStyles as styles } from './formStyles';
import { parseSelectOptions } from './parseOptions';
import type { PluginMachineField } from './types';

export interface RenderFormItemProps {
  item: PluginMachineField;
  form: FormController;
  readOnly?: boolean;
}

/** One field of the plugin form: its label, then a select or a growing text input. */
export function RenderFormItem({ item, form, readOnly = false }: RenderFormItemProps) {
  // The key is text, so a numeric code 12 becomes '12' and a missing one ''. FormComp looks up the
  // validated values with the same conversion, so the two must stay alike.
  const code = String(item.fieldCode ?? '');
  const invalid = form.hasError(code);
  const testID = `form.field.${code}`;
  // Ties the text input to its error message: invalidField receives this id and FieldError carries
  // it, so both need the same one.
  const errorId = useId();
  const name = labelOf(item.fieldName);

  // A select hands over the chosen value itself, while typed text is read from the native event.
  // The textarea kind uses the same growing input and differs only in its top alignment.
  const input =
    kindOf(item) === 'select' ? (
      <DropdownSelect
        testID={testID}
        label={name}
        value={form.getValue(code)}
        options={parseSelectOptions(item.optional)}
        onChange={(value) => form.setValue(code, value)}
        disabled={readOnly}
        required
      />
    ) : (
      <AutoExpandingTextInput
        testID={testID}
        aria-label={name}
        {...invalidField(invalid, errorId)}
        // Every field of the plugin form must be filled before it is sent.
        {...requiredField(true)}
        value={form.getValue(code)}
        editable={!readOnly}
        onChange={(event) => form.setValue(code, event.nativeEvent.text)}
        textAlignVertical={kindOf(item) === 'textarea' ? 'top' : undefined}
        style={[styles.input, invalid && styles.inputError]}
      />
    );

  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{name}</Text>
        {labelOf(item.description) ? (
          <UniversalIcon name="info-circle" size={18} color="#999" />
        ) : null}
      </View>
      {input}
      <FieldError
        text={invalid ? `请输入${name}` : undefined}
        style={styles.errorText}
        id={errorId}
      />
    </View>
  );
}
