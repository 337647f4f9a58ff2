/*
 * Draws a bottom sheet over a dimmed mask, with a group of status buttons, a group of affiliation
 * buttons and, for the custom and department ranges, a box of removable tags. Values come in as
 * props and every change goes out through a callback at once, so there is no draft here to apply
 * or throw away. The options and tagBox helpers draw the repeated parts, and handleOrgFilterPress
 * decides whether an affiliation is reported directly or needs a selector first. Wherever a
 * selector is opened, the panel closes beforehand.
 */
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { useSheetBottomInset, withBottomInset } from '@/ui/sheets';
import { getTextStyle } from '@/ui/styles';

import { orgTitle } from '../selectors/selection';
import { META_STATUS_OPTIONS, ORG_FILTER_OPTIONS, type FilterOption } from './filterOptions';
import type { OrgFilterEntry, OrgFilterType } from './types';

// Read once at load, as the layout asks: a rotation keeps these sizes.
const WINDOW = Dimensions.get('window');
/**
 * Three buttons to a row: the window less 16 padding on each side and two gaps of 12. A 375 wide
 * window gives (375 - 56) / 3, about 106.3.
 */
const BUTTON_WIDTH = (WINDOW.width - 32 - 24) / 3;
/**
 * The tag box grows to at most 30% of the window height, 240 of 800, and scrolls beyond that.
 */
const TAG_BOX_MAX = WINDOW.height * 0.3;
const ACCENT = '#165DFF';

/**
 * The parent must feed each reported value back in for the panel to show it. onConfirm carries no
 * values because the parent already holds them.
 */
export interface FilterPanelProps {
  visible: boolean;
  metaStatus: string;
  orgFilterType: OrgFilterType;
  customOrgFilters: OrgFilterEntry[];
  deptOrgFilters: OrgFilterEntry[];
  onClose(): void;
  onMetaStatusChange(value: string): void;
  onOrgFilterTypeChange(value: OrgFilterType): void;
  onCustomOrgFiltersChange(list: OrgFilterEntry[]): void;
  onDeptOrgFiltersChange(list: OrgFilterEntry[]): void;
  /**
   * Removal goes by position in the matching list, counted from 0, so it also works when two
   * entries share an objectId.
   */
  onRemoveCustomOrg(index: number): void;
  onRemoveDeptOrg(index: number): void;
  onOpenOrgSelector(): void;
  onOpenDeptSelector(): void;
  onReset(): void;
  onConfirm(): void;
}

/** The market's bottom sheet of status and affiliation filters; the page owns every value. */
export function FilterPanel(props: FilterPanelProps) {
  const { formatMessage } = useIntl();
  // Extra room at the sheet's bottom edge, applied to the panel style below.
  const barInset = useSheetBottomInset();

  // ALL and COMPANY need no list, so they are reported at once and both lists are emptied, leaving
  // no entries from an earlier range. CUSTOM and DEPT need organisations picked first: the press
  // leaves the type and the lists as they are and only opens the selector.
  const handleOrgFilterPress = (value: OrgFilterType) => {
    if (value === 'CUSTOM' || value === 'DEPT') {
      // A Modal covers the app's other views, so it is closed first to keep it from lying over
      // what the selector callback opens.
      props.onClose();
      if (value === 'CUSTOM') props.onOpenOrgSelector();
      else props.onOpenDeptSelector();
      return;
    }
    props.onOrgFilterTypeChange(value);
    props.onCustomOrgFiltersChange([]);
    props.onDeptOrgFiltersChange([]);
  };

  // Draws one group of choices. V ties the list to its handler, so the affiliation list can only
  // be paired with a handler that takes an OrgFilterType. The section goes into the test id, as
  // both groups have an ALL value.
  const options = <V extends string>(
    list: readonly FilterOption<V>[],
    selected: string,
    onPress: (value: V) => void,
    section: string,
  ) => (
    <View style={styles.options}>
      {list.map((o, i) => {
        const on = o.value === selected;
        return (
          <TouchableOpacity
            key={o.value}
            style={[styles.option, (i + 1) % 3 !== 0 && styles.gap, on && styles.optionOn]}
            onPress={() => onPress(o.value)}
            testID={`filterPanel.${section}.${o.value}`}
            accessibilityRole="radio"
            aria-checked={on}
          >
            <Text
              style={getTextStyle({
                fontSize: 14,
                color: on ? ACCENT : '#14161A',
                fontWeight: on ? '600' : '400',
              })}
            >
              {formatMessage(o.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // Draws the chosen organisations with a remove button each and an add link at the end, which
  // shows even for an empty list. It sits inside the panel's own scroll view, and Android needs
  // nestedScrollEnabled for the inner one to scroll. The index in the key keeps repeated ids
  // apart.
  const tagBox = (
    list: OrgFilterEntry[],
    onRemove: (i: number) => void,
    onAdd: () => void,
    kind: string,
  ) => (
    <ScrollView
      style={[styles.tagBox, { maxHeight: TAG_BOX_MAX }]}
      nestedScrollEnabled
      testID={`filterPanel.tags.${kind}`}
    >
      <View style={styles.tags}>
        {list.map((org, i) => (
          <View key={`${org.objectId}-${i}`} style={styles.tag}>
            <IconFont name="icon-a-Peoplerenyuan1" size={14} color={ACCENT} />
            <Text style={getTextStyle({ fontSize: 13, color: '#14161A' })}>
              {orgTitle(org.orgName, i)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.tagClose}
              hitSlop={5}
              onPress={() => onRemove(i)}
              accessibilityLabel={`删除 ${orgTitle(org.orgName, i)}`}
              testID={`filterPanel.tags.${kind}.remove.${i}`}
            >
              <UniversalIcon name="close" size={8} color="#fff" />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            // Same order as for the affiliation buttons: close, then open the selector.
            props.onClose();
            onAdd();
          }}
          testID={`filterPanel.tags.${kind}.add`}
        >
          <Text style={getTextStyle({ fontSize: 13, color: ACCENT })}>
            {formatMessage('filterPanel.clickToAdd')}
          </Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );

  // The inner Pressable's empty handler takes taps on the sheet's blank areas; without it they
  // would reach the mask and close the panel. Both Pressables set accessible to false because an
  // accessible parent is read as a single element and would hide the buttons inside it.
  // onRequestClose answers Android's back button, so back closes the panel in the same way as the
  // mask.
  return (
    <Modal
      aria-label={formatMessage('filterPanel.title')}
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
    >
      <Pressable
        tabIndex={-1}
        accessible={false}
        style={styles.mask}
        onPress={props.onClose}
        testID="filterPanel.mask"
      >
        <Pressable
          tabIndex={-1}
          accessible={false}
          style={withBottomInset(styles.panel, barInset)}
          onPress={() => undefined}
          testID="filterPanel"
        >
          <View style={styles.header}>
            <Text style={getTextStyle({ fontSize: 16, fontWeight: '600', color: '#14161A' })}>
              {formatMessage('filterPanel.title')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.close}
              onPress={props.onClose}
              accessibilityLabel="关闭"
              testID="filterPanel.close"
            >
              <UniversalIcon name="close" size={12} color="#707680" />
            </TouchableOpacity>
          </View>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            style={styles.body}
          >
            <Text style={[styles.heading, getTextStyle({ fontSize: 14 })]}>
              {formatMessage('filterPanel.status')}
            </Text>
            {options(META_STATUS_OPTIONS, props.metaStatus, props.onMetaStatusChange, 'status')}
            <Text style={[styles.heading, getTextStyle({ fontSize: 14 })]}>
              {formatMessage('filterPanel.affiliation')}
            </Text>
            {options(ORG_FILTER_OPTIONS, props.orgFilterType, handleOrgFilterPress, 'org')}
            {props.orgFilterType === 'CUSTOM'
              ? tagBox(
                  props.customOrgFilters,
                  props.onRemoveCustomOrg,
                  props.onOpenOrgSelector,
                  'custom',
                )
              : null}
            {props.orgFilterType === 'DEPT'
              ? tagBox(
                  props.deptOrgFilters,
                  props.onRemoveDeptOrg,
                  props.onOpenDeptSelector,
                  'dept',
                )
              : null}
          </ScrollView>
          <View style={styles.footer}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.footButton, styles.reset]}
              onPress={props.onReset}
              testID="filterPanel.reset"
            >
              <Text style={getTextStyle({ fontSize: 15, color: ACCENT })}>
                {formatMessage('filterPanel.reset')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.footButton, styles.confirm]}
              onPress={props.onConfirm}
              testID="filterPanel.confirm"
            >
              <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>
                {formatMessage('filterPanel.confirm')}
              </Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The body's 16 padding and the 12 of gap are the figures behind BUTTON_WIDTH, so change them
 * together. The mask's flex-end holds the sheet at the bottom. The 14 wide remove button gets a
 * hitSlop of 5 on each side, which makes a touch area of 24 by 24.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#F0F1F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 16 },
  heading: { fontWeight: '600', color: '#14161A', marginTop: 8, marginBottom: 10 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    width: BUTTON_WIDTH,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  gap: { marginRight: 12 },
  optionOn: { backgroundColor: 'rgba(22,119,255,0.1)' },
  tagBox: { borderWidth: 1, borderColor: '#E6EBF0', borderRadius: 8, padding: 8, marginBottom: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#F5F6F8',
  },
  tagClose: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#B0B5BD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6EBF0',
  },
  footButton: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: 'rgba(22,119,255,0.1)' },
  confirm: { backgroundColor: ACCENT },
});
