/*
 * Draws one password box with a starred label, an eye button and an error text below. It holds
 * neither the text nor the visibility: both come from the parent, and typing or pressing the eye
 * only reports back through the callbacks. The error text alone decides whether the box is framed
 * in red and marked as invalid.
 */
import { useId } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FieldError, invalidField } from '@/ui/forms';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

export interface PasswordInputProps {
  /**
   * Used only to build the test ids: 'old' gives 'changePassword.old', with '.eye' and '.error'
   * added for the button and the error. Inputs on one screen need different values to be told
   * apart.
   */
  field: string;
  label: string;
  placeholder: string;
  value: string;
  visible: boolean;
  /**
   * Absent and empty both mean no error.
   */
  error?: string;
  onChange: (text: string) => void;
  onToggle: () => void;
}

export function PasswordInput(props: PasswordInputProps) {
  const { field, label, placeholder, value, visible, error, onChange, onToggle } = props;
  // The same id goes to the input's invalid marking and to the error text, which ties the two
  // together; useId keeps it distinct between several inputs on one screen.
  const errorId = useId();
  return (
    <View style={styles.field}>
      <Text style={getTextStyle(styles.label)}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          style={[getTextStyle(styles.input), styles.grow]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#C9CDD4"
          secureTextEntry={!visible}
          autoCapitalize="none"
          onChangeText={onChange}
          accessibilityLabel={label}
          {...invalidField(!!error, errorId)}
          testID={`changePassword.${field}`}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onToggle}
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          testID={`changePassword.${field}.eye`}
        >
          <UniversalIcon name={visible ? 'eye' : 'eye-invisible'} size={18} />
        </TouchableOpacity>
      </View>
      <FieldError
        text={error}
        style={getTextStyle(styles.error)}
        testID={`changePassword.${field}.error`}
        id={errorId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, color: '#1D2129', marginBottom: 8 },
  star: { color: '#F53F3F' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: '#F53F3F' },
  grow: { flex: 1 },
  input: { fontSize: 15, paddingVertical: 10, color: '#1D2129' },
  // The frame keeps the designed red; the text takes a red that reads on white (AA).
  error: { fontSize: 12, color: '#CB2634', marginTop: 4 },
});
