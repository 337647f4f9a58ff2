/*
 * Draws one row of the employee list and decides what the user may do with it. The tab, the
 * creator flag and the approval status make a row usable, under review or open to application;
 * that choice selects both the control at the right and whether the row itself reacts to a press.
 * A press on a usable row stores the employee as the current agent and opens its web home or the
 * chat. An application goes through useApplyDialog, whose state feeds the dialog drawn after the
 * row.
 */
import { List } from '@ant-design/react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { renderEmployeeImgSync } from '@/core/utils';
import { flagOf } from '@/core/utils/flagOf';
import { labelOf } from '@/core/utils/textOf';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { trackEmployeeClick } from '@/models/services/employeeTracking';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { ApplyDialog } from './ApplyDialog';
import { countText, handleIframe, maskedHomeUrl, type HomeUser } from './employeeHomeUrl';
import { HighlightText } from './HighlightText';
import { useApplyDialog } from './useApplyDialog';

export interface EmployeeItemProps {
  item: DigitalEmployee;
  searchKeyword?: string;
  activeTab?: string;
  /**
   * Receives the finished address and a title. Without this callback a row opens the chat even if
   * the employee has a web home.
   */
  onIframePress?: (address: string, title: string) => void;
  onApplySuccess?: () => void;
  /**
   * This text and the labels below are optional; a missing one is taken from the translations.
   * This one also decides behaviour, since activeTab is compared with it.
   */
  availableTabLabel?: string;
  subscribersLabel?: string;
  usesLabel?: string;
  creatorLabel?: string;
  adminLabel?: string;
  auditingLabel?: string;
  applyReasonLabel?: string;
  applyReasonPlaceholder?: string;
  applyReasonRequired?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  /**
   * Accepts props the row does not use, so a caller may spread a wider object into it. The cost is
   * that a misspelt prop name passes the type check.
   */
  [ignored: string]: unknown;
}

/**
 * Added as padding on each side of the 24-point circle, giving a press area of 24 + 2 × 15 = 54
 * points. An equal negative margin takes it back from the layout, so the row does not grow.
 */
const APPLY_SLOP = 15;

/**
 * One shared object for the case without a user. A new {} made in the selector would differ on
 * every run, and the store hook would take that for a change and render again.
 */
const NO_USER: HomeUser = {};
const userOf = (s: RootState): HomeUser => s.user?.userInfo ?? NO_USER;

/**
 * React Native's Image takes a remote picture as an object with a uri, so a string is wrapped; any
 * other source passes through as it is.
 */
const imageSource = (item: DigitalEmployee) => {
  const source = renderEmployeeImgSync(item);
  return typeof source === 'string' ? { uri: source } : source;
};

/** One digital employee of a list: opens its chat or web home, or lets the user apply for it. */
const ignorePress = () => undefined;

export function EmployeeItem(props: EmployeeItemProps) {
  const { item, searchKeyword, activeTab, onIframePress, onApplySuccess } = props;
  const { formatMessage } = useIntl();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userOf);
  const { navigateTo } = useNavigationHelper();
  // Falls back only for undefined or null, so a caller can pass '' to show no label at all.
  const label = (given: string | undefined, key: string) => given ?? formatMessage(key);
  const apply = useApplyDialog(
    item,
    label(props.applyReasonRequired, 'employee.applyReasonRequired'),
    onApplySuccess,
  );

  const availableTabLabel = label(props.availableTabLabel, 'employee.available');
  // Servers write the flag as true, 1 or "1", and the status letter in either case.
  const approval = typeof item.approveStatus === 'string' ? item.approveStatus.toUpperCase() : '';
  // Any one of the three is enough. On the market tab, myCreate "0" with status "a" gives approval
  // "A" and a usable row; with status "s" the row is not usable and counts as under review.
  const usable = activeTab === availableTabLabel || flagOf(item.myCreate) || approval === 'A';
  // Usable is tested first, so an employee still under review shows no reviewing mark on the
  // available tab, where it can already be opened.
  const underReview = !usable && approval === 'S';

  // Saves a shallow copy of the item together with its type, so the store does not hold the list's
  // own object. Both ways of opening a row use it.
  const chooseAgent = () =>
    dispatch(employeesActions.save({ curAgent: { ...item }, curAgentType: item.agentType }));

  const handlePress = () => {
    logger.log('[数字员工] 列表点击', item);
    trackEmployeeClick(item, 'marketAgentRedirect');
    // Both an address and a callback are needed for the web home; if either is missing, the press
    // goes on to the chat.
    if (item.agentHomeUrl && onIframePress) {
      const address = handleIframe(item, user);
      // The address may carry the user's token, so the log gets the masked form while the callback
      // gets the real one.
      logger.log('[数字员工] webview地址', maskedHomeUrl(address, user));
      // labelOf gives an empty text for a name that is empty or no text, and the fixed title then
      // takes its place.
      onIframePress(address, labelOf(item.name) || '数字员工');
      chooseAgent();
      return;
    }
    // The session is emptied and the agent saved before navigating, so the chat screen finds the
    // new agent and no earlier session when it opens.
    dispatch(sessionActions.save({ curSession: {} }));
    chooseAgent();
    navigateTo('AIChat', { showBackIcon: true });
  };

  // The kit rebuilds a single element given as `extra` into a plain view from its props, which
  // drops a touchable's press; a wrapping view keeps the control itself.
  const renderExtra = () => {
    // A usable row needs no control of its own at the right, because the whole row is the button.
    if (usable) return null;
    return (
      <View>
        {underReview ? (
          <View style={styles.checkChip} testID={`employee.item.${item.id}.reviewing`}>
            <IconFont name="icon-a-Checkxiaoyan" size={14} color="#1677FF" />
          </View>
        ) : (
          // Padding in place of hitSlop, which react-native-web ignores: the press area reaches
          // past each edge of the circle on every platform.
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.applyTouch}
            onPress={apply.open}
            accessibilityLabel={formatMessage('digitalEmployees.applyFor')}
            testID={`employee.item.${item.id}.apply`}
          >
            <View style={styles.applyButton}>
              <IconFont name="icon-a-Plusjia" size={14} color="#fff" />
            </View>
          </TouchableOpacity>
        )}
      </View>
    );
  };

  // The second field is used when the first gives no text, including when the server sent it as a
  // record.
  const admins = labelOf(item.manPrivNames) || labelOf(item.manUserName);
  const titleStyle = getTextStyle({ fontSize: 16, color: '#14161A', fontWeight: '600' });

  // The dialog is a sibling of the row, not a child, and is mounted only while apply.shown holds.
  // Each opening therefore mounts a new input, which takes the focus again through its autoFocus.
  return (
    <>
      <List.Item
        thumb={<Image source={imageSource(item)} style={styles.avatar} />}
        extra={renderExtra()}
        // Only a usable row is a control. The others hold their own apply button: the kit would
        // mark a row without a press as disabled, and the button inside it with it.
        onPress={usable ? handlePress : ignorePress}
        focusable={usable}
        accessible={usable}
        accessibilityRole={usable ? 'button' : undefined}
        testID={`employee.item.${item.id}`}
      >
        <View style={styles.body}>
          <View style={styles.titleLine}>
            {searchKeyword ? (
              <HighlightText
                text={labelOf(item.name)}
                searchKeyword={searchKeyword}
                normalStyle={titleStyle}
                highlightStyle={styles.marked}
                style={styles.name}
                numberOfLines={1}
                ellipsizeMode="tail"
              />
            ) : (
              <Text style={[titleStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
                {labelOf(item.name)}
              </Text>
            )}
            {labelOf(item.tagName) ? (
              <View style={styles.tag}>
                <Text style={getTextStyle({ fontSize: 11, color: '#165DFF' })}>
                  {labelOf(item.tagName)}
                </Text>
              </View>
            ) : null}
            {underReview ? (
              <View style={styles.auditing}>
                <Text style={getTextStyle({ fontSize: 11, color: '#FA8C16' })}>
                  {label(props.auditingLabel, 'employee.auditing')}
                </Text>
              </View>
            ) : null}
          </View>
          {labelOf(item.resourceDesc) ? (
            <Text style={getTextStyle({ fontSize: 13, color: '#707680' })} numberOfLines={1}>
              {labelOf(item.resourceDesc)}
            </Text>
          ) : null}
          <View style={styles.counts}>
            <View style={styles.count}>
              <IconFont name="icon-dingyue" size={12} />
              <Text style={getTextStyle({ fontSize: 12, color: '#707680' })}>
                {`${countText(item.focusCount)}${label(props.subscribersLabel, 'employee.subscribers')}`}
              </Text>
            </View>
            <View style={styles.count}>
              <IconFont name="icon-a-Topichuati" size={12} />
              <Text style={getTextStyle({ fontSize: 12, color: '#707680' })}>
                {`${countText(item.useCount)}${label(props.usesLabel, 'employee.uses')}`}
              </Text>
            </View>
          </View>
          <Text
            style={getTextStyle({ fontSize: 12, color: '#707680' })}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`${label(props.creatorLabel, 'employee.creator')}${labelOf(item.creatorName)}    ${label(props.adminLabel, 'employee.admin')}${admins}`}
          </Text>
        </View>
      </List.Item>
      {apply.shown ? (
        <ApplyDialog
          visible
          text={apply.reason}
          onChangeText={apply.setReason}
          onCancel={apply.close}
          onConfirm={apply.confirm}
          sending={apply.sending}
          title={label(props.applyReasonLabel, 'employee.applyReason')}
          placeholder={label(props.applyReasonPlaceholder, 'employee.applyReasonPlaceholder')}
          cancelLabel={label(props.cancelLabel, 'employee.cancel')}
          confirmLabel={label(props.confirmLabel, 'employee.confirm')}
        />
      ) : null}
    </>
  );
}

/**
 * In the title line only the name may shrink, so a long name is cut with an ellipsis while the tag
 * and the review label keep their width.
 */
const styles = StyleSheet.create({
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  body: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  marked: { color: '#165DFF', fontWeight: '600' },
  tag: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, backgroundColor: '#E8F1FF' },
  auditing: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: '#FFF3E6',
  },
  counts: { flexDirection: 'row', gap: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  checkChip: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E8F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyTouch: { padding: APPLY_SLOP, margin: -APPLY_SLOP },
  applyButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#1677FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
