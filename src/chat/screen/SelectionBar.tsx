/*
 * Shows the actions for the picked messages in one of two sets chosen by kind: a single collect
 * button, or a share button beside a link-share one. The bar holds no state and does not see the
 * ids, only whether there are some. BarButton gives the buttons one look and one disabled
 * behaviour.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { BAR_ICON_COLOR, BAR_ICON_DISABLED, chatLayoutStyles as styles } from './chatLayoutStyles';
import type { SelectModeType } from './useSelectionState';

export interface SelectionBarProps {
  kind: SelectModeType;
  hasSelection: boolean;
  /**
   * While true, the collect button shows the loading icon and label and takes no press, so a
   * second collect cannot be started from here. The share buttons ignore it.
   */
  collecting: boolean;
  onCollect: () => void;
  onShare: () => void;
  onLinkShare: () => void;
}

interface BarButtonProps {
  icon: string;
  label: string;
  /**
   * This one flag blocks the press, greys the icon and label, and is reported to assistive
   * technology.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function BarButton({ icon, label, disabled, onPress, testID }: BarButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.barButton}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      aria-disabled={disabled}
    >
      <View style={styles.barIconBox}>
        <IconFont name={icon} size={24} color={disabled ? BAR_ICON_DISABLED : BAR_ICON_COLOR} />
      </View>
      <Text
        style={[
          getTextStyle(StyleSheet.flatten(styles.barLabel)),
          disabled && styles.barLabelDisabled,
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The bar that replaces the input in selection mode: collect, or share to people or by link. */
export function SelectionBar(props: SelectionBarProps) {
  const { formatMessage } = useIntl();
  const { kind, hasSelection, collecting } = props;
  // Each branch returns its own bar under the same testID. A kind other than 'collect' falls
  // through to the two share buttons.
  if (kind === 'collect') {
    return (
      <View style={styles.bar} testID="chatLayout.bar">
        <BarButton
          icon={collecting ? 'loading' : 'icon-a-Starxingxing'}
          label={formatMessage(collecting ? 'chat.collecting' : 'chat.collect')}
          disabled={!hasSelection || collecting}
          onPress={props.onCollect}
          testID="chatLayout.collect"
        />
      </View>
    );
  }
  return (
    <View style={styles.bar} testID="chatLayout.bar">
      <BarButton
        icon="a-Share-twofenxiang2"
        label={formatMessage('chat.share')}
        disabled={!hasSelection}
        onPress={props.onShare}
        testID="chatLayout.share"
      />
      <BarButton
        icon="icon-a-Link-onelianjie"
        label="链接分享"
        disabled={!hasSelection}
        onPress={props.onLinkShare}
        testID="chatLayout.linkShare"
      />
    </View>
  );
}
