import { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { requiredField } from '@/ui/forms';

import type { SelectOption } from './types';

export interface DropdownSelectProps {
  value: string;
  options: SelectOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  /** The field's name, read out for the box. */
  label?: string;
  /** The form cannot be sent without a choice. */
  required?: boolean;
  testID?: string;
}

const BLUR_CLOSE_MS = 250;

/** A drop-down: a box with the chosen entry that opens its entries in place. */
export function DropdownSelect({
  value,
  options,
  onChange,
  disabled,
  label,
  required = false,
  testID,
}: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // On the web the list's node; a focus moving into it (a press on an entry) keeps it open.
  const listRef = useRef<View>(null);
  const movesIntoList = (next: unknown) => {
    const list = listRef.current as unknown as { contains?: (node: unknown) => boolean } | null;
    return !!next && typeof list?.contains === 'function' && list.contains(next);
  };
  const shown = options.find((option) => option.value === value)?.label ?? value;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        aria-label={label}
        aria-expanded={open}
        {...requiredField(required)}
        // The web reads the list this box opens; the phones' props have no such field.
        {...({ 'aria-controls': listId } as object)}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        // Focus moving elsewhere (a press outside, Tab, the form's button) closes the list.
        onBlur={(event) => {
          const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
          if (movesIntoList(next)) return;
          // A press on an entry that takes no focus still lands before the list goes.
          setTimeout(() => setOpen(false), BLUR_CLOSE_MS);
        }}
        style={[styles.box, disabled && styles.disabled]}
      >
        <Text style={[styles.text, styles.value, !shown && styles.placeholder]}>
          {shown || '请选择'}
        </Text>
        <Text style={styles.caret}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open && !disabled ? (
        <View ref={listRef} id={listId} accessibilityRole="menu" style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              onPress={() => {
                onChange(option.value);
                setOpen(false);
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
  // A long value wraps beside the caret instead of pushing it out of the box.
  value: { flexShrink: 1, minWidth: 0 },
  // The inputs' faint placeholder grey reads at 2.3:1 on white; this grey keeps 4.5:1.
  placeholder: { color: '#646A73' },
  caret: { fontSize: 10, color: '#646A73' },
  list: { borderWidth: 1, borderColor: '#E5E6EB', borderRadius: 6, marginTop: 4 },
  item: { paddingVertical: 8, paddingHorizontal: 10 },
  itemActive: { backgroundColor: '#E8F3FF' },
});
