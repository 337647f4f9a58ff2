/*
 * Draws the label row and the text box that an editor form field is made of. The two are separate
 * siblings, so the caller passes the same label to both: one draws it, the other only hands it to
 * the screen reader.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { getTextStyle } from '@/ui/styles';

export function FieldLabel({
  label,
  required,
  right,
}: {
  label: string;
  required?: boolean;
  right?: ReactNode;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={getTextStyle({ fontSize: 15, fontWeight: '600', color: '#14161A' })}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {right}
    </View>
  );
}

/** A box under its `FieldLabel`: the label also names the box, which its example text cannot. */
export function FieldInput({
  label,
  lines = 1,
  style,
  ...rest
}: TextInputProps & { label: string; lines?: number }) {
  // The rest props come last, so a caller's own multiline or numberOfLines wins over the values
  // derived from lines. The style prop is taken out first and merged at the end of the array, or
  // it would replace the base look. With lines = 3 the box is multiline and at least 66 high.
  return (
    <TextInput
      accessibilityLabel={label}
      style={[
        styles.input,
        getTextStyle({ fontSize: 14 }),
        lines > 1 && { minHeight: lines * 22, textAlignVertical: 'top' },
        style,
      ]}
      multiline={lines > 1}
      numberOfLines={lines}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  required: { color: 'red' },
  input: {
    backgroundColor: '#F5F6F8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: '#14161A',
  },
});
