/*
 * Draws the bar below a colleague picker: a summary of who is chosen on the left, the button that
 * starts the share on the right. It holds no state of its own; the chosen list and the running
 * flag come in as props, and presses go back out through the two callbacks. An empty list makes
 * both halves inactive, while a running share stops the button alone, so the sheet can still be
 * opened then.
 */
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { selectContactStyles as styles } from './selectContactStyles';
import { summariseNames } from './shareNotification';
import type { PickedContact } from './useShareToColleagues';

interface ShareBottomBarProps {
  /**
   * The order matters: the first three names are written out and the rest become a count, so five
   * entries read as "A、B、C 等5人".
   */
  chosen: PickedContact[];
  sharing: boolean;
  onOpenSheet: () => void;
  onShare: () => void;
}

export const BOTTOM_BAR_SPACE = 120;

export function ShareBottomBar({ chosen, sharing, onOpenSheet, onShare }: ShareBottomBarProps) {
  const { formatMessage } = useIntl();
  const count = chosen.length;
  // Off with nobody chosen, and off while a share runs so that a second press cannot start another
  // one from here. The same value drives the press, the accessibility state and the greyed style,
  // which keeps the three in step.
  const disabled = count === 0 || sharing;
  return (
    <View style={styles.bottomBar}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="share.summary"
        style={styles.summary}
        onPress={count > 0 ? onOpenSheet : undefined}
      >
        <View style={styles.summaryLine}>
          <Text style={getTextStyle(styles.summaryText)}>
            {`${formatMessage('chat.selectedCount', { count })} `}
          </Text>
          {count > 0 ? <UniversalIcon name="up" size={12} /> : null}
        </View>
        {count > 0 ? (
          <Text testID="share.names" style={getTextStyle(styles.summaryNames)} numberOfLines={1}>
            {summariseNames(chosen.map((entry) => entry.userName ?? ''))}
          </Text>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="share.submit"
        disabled={disabled}
        aria-disabled={disabled}
        // While sharing only a spinner is drawn: the button keeps its name and says it is busy.
        aria-label={formatMessage('chat.share')}
        aria-busy={sharing}
        style={[styles.shareButton, disabled && styles.shareButtonDisabled]}
        onPress={onShare}
      >
        {sharing ? (
          <ActivityIndicator testID="share.spinner" size="small" color="#fff" aria-hidden />
        ) : (
          <Text style={getTextStyle(styles.shareButtonText)}>{formatMessage('chat.share')}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}
