/*
 * Offers the available views in a one-column wheel behind an icon button. The list is turned into
 * strings, the wheel draws each one as a picture with its name, and confirming hands the chosen
 * string to switchType. Only the open flag is kept here: the current view belongs to the parent
 * and comes in as componentType.
 */
import { Picker } from '@ant-design/react-native';
import type {
  PickerColumnItem,
  PickerValue,
} from '@ant-design/react-native/lib/picker-view/PropsType';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';
import { useKitPickerStyles } from '@/ui/sheets';

import { componentPicture } from './componentPictures';

export interface SwitchProps {
  /**
   * Entries may be of any type; they are turned into strings before use, and a value that is not
   * an array shows no switch.
   */
  componentList?: unknown[];
  componentType?: string;
  switchType?: (type: string) => void;
}

/**
 * A view without a picture still gets the empty slot, so its row is laid out like the others.
 */
function ComponentRow({ entry, current }: { entry: string; current?: string }) {
  const picture = componentPicture(entry, current);
  return (
    <View style={styles.row} testID={`bi.switch.option.${entry}`}>
      <View style={styles.slot}>
        {picture !== undefined ? (
          <Image source={picture} style={styles.picture} testID={`bi.switch.picture.${entry}`} />
        ) : null}
      </View>
      <Text style={styles.label}>{entry}</Text>
    </View>
  );
}

/** Changes the view of the answer's first result set; shown for two views or more. */
export function Switch({ componentList, componentType, switchType }: SwitchProps) {
  const [open, setOpen] = useState(false);
  const pickerStyles = useKitPickerStyles();
  // A fresh array each render would put the wheel back on the current view.
  const value = useMemo(() => (componentType ? [componentType] : undefined), [componentType]);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!Array.isArray(componentList) || componentList.length < 2) return null;
  const entries = componentList.map(String);
  const data = entries.map((entry) => ({ label: entry, value: entry }));

  return (
    <Picker
      data={data}
      cols={1}
      styles={pickerStyles}
      value={value}
      visible={open}
      onVisibleChange={setOpen}
      itemHeight={50}
      extra="切换组件"
      renderLabel={(item: PickerColumnItem) => (
        <ComponentRow entry={String(item.value)} current={componentType} />
      )}
      onOk={(value: PickerValue[]) => {
        // There is one column, so the choice is the first item. Confirming without turning the
        // wheel reports the current view again, so switchType must accept an unchanged value; an
        // undefined choice is ignored.
        const chosen = value[0];
        if (chosen !== undefined) switchType?.(String(chosen));
      }}
    >
      {({ toggle }: { toggle: () => void }) => (
        <TouchableOpacity
          onPress={toggle}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="切换组件"
          testID="bi.switch"
        >
          <UniversalIcon name="swap" size={18} color="#707680" />
        </TouchableOpacity>
      )}
    </Picker>
  );
}

/**
 * The slot's radius is half its size and it clips its content, which crops the square picture to a
 * circle.
 */
const styles = StyleSheet.create({
  button: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  slot: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 20, height: 20 },
  label: { fontSize: 16, color: '#14161a' },
});
