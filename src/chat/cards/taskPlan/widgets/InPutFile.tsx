/*
 * Lets the user tick files in a sheet of foldable groups and shows the confirmed ones as tags in a
 * field. Row taps change only the pending list of useMultiSelect; confirming commits that list and
 * hands it to onChange, while the system back action puts pending back to committed. The tags are
 * drawn from the committed list, so toggles in the open sheet leave the field alone. Folding is
 * separate state that hides rows without touching the selection.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';

import { getFileIcon } from '../getFileIcon';
import type { FileGroup } from '../types';
import { CheckBox, PickerField, PickerSheet, Tag } from './PickerSheet';
import { useMultiSelect } from './useMultiSelect';
import { widgetStyles as styles } from './widgetStyles';

export interface InPutFileProps {
  data?: FileGroup[];
  /**
   * Keep the same array while nothing changed: useMultiSelect resets both its lists when it sees a
   * new one, so a literal built on each parent render would drop pending toggles.
   */
  value?: string[];
  onChange?: (files: string[]) => void;
}

/** Picks a step's input files from grouped lists; reports file names in the order chosen. */
export function InPutFile({ data, value, onChange }: InPutFileProps) {
  const { formatMessage } = useIntl();
  const select = useMultiSelect(value, onChange);
  // Group positions that the user folded; groups start open.
  const [folded, setFolded] = useState<ReadonlySet<number>>(new Set());
  const groups = data ?? [];
  // Tags follow the order of the groups, not the order of choosing: with a group of a, b and
  // committed ['b', 'a'] the tags read a, b. A committed value found in no group gets no tag, yet
  // it stays in the list that is reported.
  const tags = groups.flatMap((group, g) =>
    (group.options ?? [])
      .filter((option) => select.committed.includes(option.value))
      .map((option, i) => ({ key: `${g}-${i}-${option.value}`, label: option.label })),
  );
  const flip = (index: number) =>
    setFolded((set) => {
      // React skips the render when the state is the same object, so the fold change must go into
      // a copy.
      const next = new Set(set);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <>
      <PickerField
        onPress={select.show}
        testID="inputFile"
        label={formatMessage('taskOutline.inputFiles')}
        choice={
          tags.length === 0
            ? formatMessage('taskOutline.pleaseSelectFile')
            : tags.map((tag) => tag.label).join(' ')
        }
      >
        {tags.length === 0 ? (
          <Text style={styles.placeholder}>{formatMessage('taskOutline.pleaseSelectFile')}</Text>
        ) : (
          tags.map((tag) => <Tag key={tag.key} label={tag.label} />)
        )}
      </PickerField>
      <PickerSheet
        visible={select.open}
        title={formatMessage('taskOutline.selectedFiles', { count: select.pending.length })}
        onConfirm={select.confirm}
        onBack={select.back}
        testID="inputFile"
      >
        <ScrollView>
          {groups.length === 0 ? (
            <Text style={styles.empty}>{formatMessage('common.noData')}</Text>
          ) : (
            groups.map((group, g) => {
              // Folds go by position, so the group at index 0 stays folded even if new data puts
              // another group there.
              const open = !folded.has(g);
              const options = group.options ?? [];
              return (
                <View key={`${g}`}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ expanded: open }}
                    style={styles.groupHeader}
                    onPress={() => flip(g)}
                    testID={`inputFile.group.${g}`}
                  >
                    <Text style={styles.arrow}>{open ? '▼' : '▶'}</Text>
                    <Text style={styles.groupLabel}>{group.label}</Text>
                  </Pressable>
                  {open && options.length === 0 ? (
                    <Text style={styles.empty}>{formatMessage('taskOutline.noFileUploaded')}</Text>
                  ) : null}
                  {open
                    ? options.map((option, i) => {
                        // Matched by value alone: a value listed in two groups is ticked in both,
                        // and a tap on either row toggles it for both.
                        const on = select.pending.includes(option.value);
                        return (
                          <Pressable
                            accessibilityRole="checkbox"
                            accessibilityState={{ checked: on }}
                            key={`${i}-${option.value}`}
                            style={[styles.row, on && styles.rowSelected]}
                            onPress={() => select.toggle(option.value)}
                            testID={`inputFile.option.${g}.${i}`}
                          >
                            <CheckBox checked={on} />
                            <Text style={styles.kind}>{getFileIcon(option.value)}</Text>
                            <Text style={[styles.rowLabel, styles.rowBody]}>{option.label}</Text>
                          </Pressable>
                        );
                      })
                    : null}
                </View>
              );
            })
          )}
        </ScrollView>
      </PickerSheet>
    </>
  );
}
