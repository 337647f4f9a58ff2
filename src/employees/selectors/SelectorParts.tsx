/*
 * Draws the pieces of an organisation selector: header, search field, loading and empty notices,
 * rows and a footer with the confirm button. None of them keeps state: the screen passes in the
 * keyword, the ticks and the selection, and hears of changes through callbacks. A tick therefore
 * shows only after the screen has changed its selection and rendered the row and the footer again.
 */
import { Checkbox } from '@ant-design/react-native';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { IconFont, UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import type { SelectedOrg } from '../discover/types';
import { orgTitle, selectedNames } from './selection';

/**
 * The back icon is positioned absolutely, so it takes no room in the layout and the title stays
 * centred on the full width of the header.
 */
export function SelectorHeader({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.header}>
      <IconFont
        name="icon-zuo"
        size={22}
        color="#14161A"
        onPress={onBack}
        accessibilityLabel="返回"
        testID="selector.back"
        style={styles.back}
      />
      <Text
        style={getTextStyle({ fontSize: 17, fontWeight: '600', color: '#14161A' })}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Typing and clearing go through the same onChange, the clear button sending an empty text, so the
 * caller needs no separate reset. The button exists only while there is a value. The placeholder
 * also serves as the field's accessible name.
 */
export function SelectorSearch(props: {
  value: string;
  placeholder: string;
  onChange(text: string): void;
}) {
  return (
    <View style={styles.search}>
      <IconFont name="icon-a-Searchsousuo" size={16} />
      <TextInput
        style={[styles.input, getTextStyle({ fontSize: 14 })]}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        testID="selector.search"
      />
      {props.value ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => props.onChange('')}
          accessibilityLabel="清除"
          testID="selector.search.clear"
          hitSlop={8}
        >
          <UniversalIcon name="close" size={14} color="#707680" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The caller decides when this shows; the spinner itself knows nothing of the request.
 */
export function SelectorLoading({ text }: { text: string }) {
  return (
    <View style={styles.center} testID="selector.loading">
      <ActivityIndicator size="small" />
      <Text style={getTextStyle({ fontSize: 13, color: '#707680' })}>{text}</Text>
    </View>
  );
}

/**
 * Shares its centred layout with the loading notice, so swapping one for the other keeps the text
 * in the same column.
 */
export function SelectorEmpty({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={getTextStyle({ fontSize: 14, color: '#707680' })}>{text}</Text>
    </View>
  );
}

export interface SelectorRowProps {
  /**
   * Becomes part of the test ids: id 7 gives selector.row.7 and, for the link,
   * selector.row.7.enter. Rows with the same id could not be told apart by them.
   */
  id: string;
  /**
   * May be empty: the visible text is then blank, while the check box is still named, for example
   * "组织3" at index 2.
   */
  name: string;
  /** The row's place in the list, which names a row that has no name to a screen reader. */
  index: number;
  /**
   * Comes from the caller's selection; the row never flips it by itself.
   */
  checked: boolean;
  /**
   * Called from both the row's press area and the check box, so it must work the same from either.
   */
  onToggle(): void;
  /** The drill-down link, when the row offers one. */
  link?: { label: string; onPress(): void };
}

/**
 * The link lies beside the pressable main part and not inside it, so pressing it drills down
 * without toggling the tick. Without a link the divider goes too, and the main part takes the
 * whole width.
 */
export function SelectorRow({ id, name, index, checked, onToggle, link }: SelectorRowProps) {
  return (
    <View style={styles.row}>
      {/* The check box is the row's stop for the keyboard; the row is the wider pointer target. */}
      <TouchableOpacity
        style={styles.rowMain}
        onPress={onToggle}
        // The check box inside is the control a keyboard or a screen reader meets.
        focusable={false}
        accessible={false}
        testID={`selector.row.${id}`}
      >
        <Checkbox
          checked={checked}
          onChange={onToggle}
          aria-checked={checked}
          aria-label={orgTitle(name, index)}
        />
        <View style={styles.tile}>
          <IconFont name="icon-a-Peoplerenyuan1" size={16} color="#165DFF" />
        </View>
        {/* Read once, as the check box's name. */}
        <Text
          style={[styles.rowName, getTextStyle({ fontSize: 15, color: '#14161A' })]}
          numberOfLines={1}
          aria-hidden
        >
          {name}
        </Text>
      </TouchableOpacity>
      {link ? (
        <>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={link.onPress}
            testID={`selector.row.${id}.enter`}
            style={styles.link}
          >
            <Text style={getTextStyle({ fontSize: 14, color: '#165DFF' })}>{link.label}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The count is the number of entries, not of distinct ids: two entries A and B under the label
 * "已选" read "已选 (2)", with "A、B" beneath. With nothing selected the names line is left out, but
 * confirm can still be pressed, so onConfirm has to cope with an empty selection.
 */
export function SelectorFooter(props: {
  label: string;
  confirm: string;
  selection: SelectedOrg[];
  onConfirm(): void;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerText}>
        <View style={styles.count}>
          <Text style={getTextStyle({ fontSize: 14, color: '#14161A' })} testID="selector.count">
            {`${props.label} (${props.selection.length})`}
          </Text>
          <IconFont name="icon-a-Downxia" size={14} />
        </View>
        {props.selection.length ? (
          <Text
            style={getTextStyle({ fontSize: 12, color: '#707680' })}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="selector.names"
          >
            {selectedNames(props.selection)}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.confirm}
        onPress={props.onConfirm}
        testID="selector.confirm"
      >
        <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>{props.confirm}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The parts with flex 1 take the width left by their neighbours, which lets long names shorten
 * instead of pushing the link or the confirm button off the row. The search field's radius of 18
 * is half its height of 36 and rounds its ends fully; its input drops the vertical padding to fit
 * that height.
 */
const styles = StyleSheet.create({
  header: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F6F8',
  },
  input: { flex: 1, paddingVertical: 0 },
  center: { paddingVertical: 40, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#E8F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowName: { flex: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: '#E6EBF0',
    marginHorizontal: 12,
  },
  link: { paddingVertical: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6EBF0',
    backgroundColor: '#fff',
  },
  footerText: { flex: 1, marginRight: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  confirm: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    justifyContent: 'center',
  },
});
