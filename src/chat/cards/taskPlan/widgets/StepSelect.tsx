/*
 * Shows the chosen steps as tags in a field and offers all given options as check rows in a sheet.
 * useMultiSelect holds the state: rows toggle the pending list, confirming commits and reports it,
 * and back discards it. Steps are matched by name, while serial serves for keys and test ids.
 */
import { Pressable, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';

import type { StepOption } from '../types';
import { CheckBox, PickerField, PickerSheet, Tag } from './PickerSheet';
import { useMultiSelect } from './useMultiSelect';
import { widgetStyles as styles } from './widgetStyles';

export interface StepSelectProps {
  /**
   * Pass the same array while it is unchanged; a new one resets the pending toggles.
   */
  value?: string[];
  onChange?: (names: string[]) => void;
  options: StepOption[];
}

/** Picks the earlier steps a step depends on; reports step names in the order chosen. */
export function StepSelect({ value, onChange, options }: StepSelectProps) {
  const { formatMessage } = useIntl();
  const select = useMultiSelect(value, onChange);
  // Names without an option get no tag but stay selected: ['gone', 's1'] shows one tag, while the
  // sheet's title counts 2 and confirming reports both. With no tags the choice text is empty, so
  // PickerField is announced by its label alone.
  const tags = options.filter((option) => select.committed.includes(option.name));
  return (
    <>
      <PickerField
        onPress={select.show}
        testID="stepSelect"
        label={formatMessage('taskOutline.dependencySteps')}
        choice={tags.map((option) => option.label).join(' ')}
      >
        {tags.map((option) => (
          <Tag key={`${option.serial}`} label={option.label} />
        ))}
      </PickerField>
      <PickerSheet
        visible={select.open}
        title={formatMessage('taskOutline.selectedSteps', { count: select.pending.length })}
        onConfirm={select.confirm}
        onBack={select.back}
        testID="stepSelect"
      >
        <View>
          {options.map((option) => {
            const on = select.pending.includes(option.name);
            return (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                key={`${option.serial}`}
                style={[styles.row, on && styles.rowSelected]}
                onPress={() => select.toggle(option.name)}
                testID={`stepSelect.option.${option.serial}`}
              >
                <CheckBox checked={on} />
                <View style={styles.rowBody}>
                  <Text style={styles.rowLabel}>{option.label}</Text>
                  {option.desc ? (
                    <Text style={styles.rowDesc} numberOfLines={2}>
                      {option.desc}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </PickerSheet>
    </>
  );
}
