/*
 * Draws one notice as a pressable card with an icon, a fixed translated heading, its time and its
 * content. Pressing it hands the whole notice back through onPress, and the card itself changes
 * nothing, not even the unread state.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { isUnreadNotice, type Notice } from '@/models/services/noticeService';
import { IconFont } from '@/ui/icons';
import CustomBadge from '@/ui/widgets/CustomBadge';

import { NOTICE_ACCENT, noticeStyles as styles } from './noticeStyles';

/**
 * The badge is in dot mode, so its text serves as a flag: 1 for an unread notice, 0 for a read
 * one.
 */
export function NoticeCard({ item, onPress }: { item: Notice; onPress: (item: Notice) => void }) {
  const { formatMessage } = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(item)}
      testID={`notice.card.${String(item.id)}`}
    >
      <CustomBadge dot text={isUnreadNotice(item) ? 1 : 0}>
        <View style={styles.iconBox}>
          <IconFont name="notification" size={20} color={NOTICE_ACCENT} />
        </View>
      </CustomBadge>
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <Text style={styles.label}>{formatMessage('notice.systemNotification')}</Text>
          <Text style={styles.time}>{labelOf(item.createTime)}</Text>
        </View>
        <Text style={styles.content}>{labelOf(item.content)}</Text>
      </View>
    </TouchableOpacity>
  );
}
