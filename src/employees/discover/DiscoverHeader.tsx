/*
 * Draws one of two bars: the tab strip with a search icon, or a search field with a close button.
 * The parent owns the tab, the mode and the text, and each press or keystroke goes out through a
 * callback. Nothing changes on screen until the parent passes new props back, so a parent that
 * ignores onType would leave the field at its old text.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import type { DiscoverTab } from './discoverViewStore';

const ACCENT = '#165DFF';
/**
 * Labels are dictionary keys, translated at drawing time, and the array order is the order on
 * screen. A key also ends up in the tab's test id.
 */
const TABS: Array<{ key: DiscoverTab; label: string }> = [
  { key: 'available', label: 'employee.available' },
  { key: 'market', label: 'employee.market' },
];

/**
 * Closing the search and losing focus are reported apart, so the parent decides whether a blur
 * ends search mode.
 */
export interface DiscoverHeaderProps {
  tab: DiscoverTab;
  searchMode: boolean;
  searchText: string;
  onTab(tab: DiscoverTab): void;
  onOpenSearch(): void;
  onType(text: string): void;
  onCloseSearch(): void;
  onBlur(): void;
}

/** The tab strip with its search icon, or the search field in search mode. */
export function DiscoverHeader(props: DiscoverHeaderProps) {
  const { formatMessage } = useIntl();
  // The field is mounted anew each time search mode begins, which is why autoFocus is enough to
  // give it the focus.
  if (props.searchMode) {
    return (
      <View style={styles.bar}>
        <View style={styles.searchBox}>
          <TextInput
            style={[styles.input, getTextStyle({ fontSize: 14 })]}
            value={props.searchText}
            onChangeText={props.onType}
            onBlur={props.onBlur}
            placeholder={formatMessage('employee.searchPlaceholder')}
            accessibilityLabel={formatMessage('employee.searchPlaceholder')}
            autoFocus
            testID="discover.search.input"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onCloseSearch}
            accessibilityLabel="关闭"
            testID="discover.search.close"
            hitSlop={8}
          >
            <UniversalIcon name="close" size={16} color="#707680" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.hairline]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {TABS.map((t) => {
          const on = t.key === props.tab;
          return (
            <TouchableOpacity
              key={t.key}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => props.onTab(t.key)}
              testID={`discover.tab.${t.key}`}
              accessibilityRole="tab"
              aria-selected={on}
            >
              <Text
                style={getTextStyle({
                  fontSize: 16,
                  color: on ? ACCENT : '#14161A',
                  fontWeight: on ? '700' : '400',
                })}
              >
                {formatMessage(t.label)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <IconFont
        name="icon-a-Searchsousuo2"
        size={20}
        color="#14161A"
        onPress={props.onOpenSearch}
        accessibilityLabel={formatMessage('common.search')}
        testID="discover.search.open"
      />
    </View>
  );
}

/**
 * Both modes share the 48 high bar, so switching between them does not move the content below.
 * Each tab has a 2 wide transparent bottom border and tabOn only colours it, so labels stay put
 * when the selection changes. The input drops its vertical padding to fit the 36 high box, as
 * Android gives text fields padding by default.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6EBF0' },
  tabs: { gap: 24, alignItems: 'center' },
  tab: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: ACCENT },
  searchBox: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: '#F5F6F8',
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 0 },
});
