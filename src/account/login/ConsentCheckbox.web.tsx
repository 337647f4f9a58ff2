import { Pressable, StyleSheet } from 'react-native';

import { IconFont } from '@/ui/icons';

import type { ConsentCheckboxProps } from './consentCheckboxProps';

// The kit's box asks for the native animation driver, which a browser lacks (a warning on every
// start); the browser draws the same square itself.
export function ConsentCheckbox({ checked, onToggle, label }: ConsentCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      hitSlop={6}
      style={[styles.box, checked && styles.checked]}
      testID="login.consent.box"
    >
      {checked ? <IconFont name="check" size={12} color="#fff" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#1677ff', borderColor: '#1677ff' },
});
