import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from './types';

export interface DropdownSelectProps {
  value: string;
  options: SelectOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  testID?: string;
}

/** A drop-down: a box with the chosen entry that opens its entries in place. */
export function DropdownSelect({
  value,
  options,
  onChange,
  disabled,
  testID,
}: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  // A press on an entry starts before the box loses the focus: it must not close the list first.
  const choosing = useRef(false);
  const shown = options.find((option) => option.value === value)?.label ?? value;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        // Focus moving elsewhere (a press outside, Tab, the form's button) closes the list.
        onBlur={() => {
          if (!choosing.current) setOpen(false);
        }}
        style={[styles.box, disabled && styles.disabled]}
      >
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown || '请选择'}</Text>
        <Text style={styles.caret}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open && !disabled ? (
        <View style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              onPressIn={() => {
                choosing.current = true;
              }}
              onPress={() => {
                choosing.current = false;
                onChange(option.value);
                setOpen(false);
              }}
              onPressOut={() => {
                choosing.current = false;
              }}
              style={[styles.item, option.value === value && styles.itemActive]}
            >
              <Text style={styles.text}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 6,
  },
  disabled: { backgroundColor: '#F7F8FA' },
  text: { fontSize: 15, color: '#1D2129' },
  placeholder: { color: '#a4aab2' },
  caret: { fontSize: 10, color: '#86909C' },
  list: { borderWidth: 1, borderColor: '#E5E6EB', borderRadius: 6, marginTop: 4 },
  item: { paddingVertical: 8, paddingHorizontal: 10 },
  itemActive: { backgroundColor: '#E8F3FF' },
});

export default DropdownSelect;
