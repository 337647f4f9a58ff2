/*
 * Edits one file path as two parts, a typed name and a suffix taken from an action sheet. An
 * effect splits the incoming value into both states; each keystroke or suffix choice joins them
 * again and reports the whole path at once, with no confirm step.
 */
import { ActionSheet } from '@ant-design/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useIntl } from '@/core/i18n';

import { widgetStyles as styles } from './widgetStyles';

/**
 * The sheet answers with an index into this list, so options must keep its order. A suffix outside
 * it, such as yaml, is still shown when the value brings one.
 */
const FILE_SUFFIXES = ['txt', 'csv', 'json', 'xml', 'pdf', 'doc', 'docx', 'xls', 'xlsx'];
const SHEET_DELAY_MS = 100;

export interface OutPutFileProps {
  value?: string;
  onChange?: (path: string) => void;
}

/** Edits a step's output file: a name and a suffix picked from a fixed list. */
export function OutPutFile({ value, onChange }: OutPutFileProps) {
  const { formatMessage } = useIntl();
  const [name, setName] = useState('');
  const [suffix, setSuffix] = useState('txt');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!value) return;
    const dot = value.lastIndexOf('.');
    // Without a dot the whole value is the name and the suffix stays as it was: 'plain' on a fresh
    // widget gives plain and txt.
    if (dot < 0) {
      setName(value);
      return;
    }
    // The last dot splits: 'report.final.pdf' has it at 12, giving 'report.final' and 'pdf'.
    setName(value.slice(0, dot));
    setSuffix(value.slice(dot + 1));
  }, [value]);

  // Unmounting within the delay must not open a sheet for a widget that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const editName = (next: string) => {
    setName(next);
    onChange?.(`${next}.${suffix}`);
  };

  const pickSuffix = () => {
    // A second tap within the delay restarts it, so one sheet opens, not two.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const cancel = formatMessage('common.cancel');
      ActionSheet.showActionSheetWithOptions(
        {
          title: formatMessage('taskOutline.selectFileSuffix'),
          options: [...FILE_SUFFIXES, cancel],
          cancelButtonIndex: FILE_SUFFIXES.length,
        },
        (index: number) => {
          // Cancel sits at index 9, one past the nine suffixes, so it finds undefined and changes
          // nothing.
          const chosen = FILE_SUFFIXES[index];
          if (chosen === undefined) return;
          setSuffix(chosen);
          onChange?.(`${name}.${chosen}`);
        },
      );
    }, SHEET_DELAY_MS);
  };

  return (
    <View style={styles.outputRow}>
      <TextInput
        style={styles.outputInput}
        value={name}
        onChangeText={editName}
        placeholder={formatMessage('taskOutline.pleaseEnterFileName')}
        accessibilityLabel={formatMessage('taskOutline.outputFiles')}
        testID="outputFile.name"
      />
      <Pressable
        accessibilityRole="button"
        style={styles.suffixBox}
        onPress={pickSuffix}
        testID="outputFile.suffix"
      >
        <Text style={styles.value}>{suffix}</Text>
      </Pressable>
    </View>
  );
}
