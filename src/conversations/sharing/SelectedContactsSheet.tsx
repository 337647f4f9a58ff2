import { ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { CustomModal } from '@/shell/menus';
import { getTextStyle } from '@/shell/styles';

import { nickNameOf } from './orgTypes';
import { selectContactStyles as styles } from './selectContactStyles';
import type { ChosenColleague } from './useShareToColleagues';

interface SelectedContactsSheetProps {
  visible: boolean;
  chosen: ChosenColleague[];
  onClose: () => void;
  onRemove: (userId: ChosenColleague['userId']) => void;
}

export function SelectedContactsSheet({
  visible,
  chosen,
  onClose,
  onRemove,
}: SelectedContactsSheetProps) {
  const { formatMessage } = useIntl();
  const { height } = useWindowDimensions();
  if (chosen.length === 0) return null;
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      contentStyle={[styles.sheet, { maxHeight: height * 0.8 }]}
    >
      <View style={styles.sheetHeader}>
        <Text style={getTextStyle(styles.summaryText)}>
          {formatMessage('chat.selectedCount', { count: chosen.length })}
        </Text>
        <TouchableOpacity testID="share.sheet.confirm" onPress={onClose}>
          <Text style={getTextStyle(styles.sheetConfirm)}>{formatMessage('chat.confirm')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={{ maxHeight: height * 0.7 }}>
        {chosen.map((entry) => (
          <View key={String(entry.userId)} style={styles.row}>
            <View style={styles.userAvatar}>
              <Text style={styles.avatarText}>{entry.nickName || nickNameOf(entry.userName)}</Text>
            </View>
            <Text style={[getTextStyle(styles.rowName), styles.rowBody]} numberOfLines={1}>
              {entry.userName}
            </Text>
            <TouchableOpacity
              testID={`share.sheet.remove.${entry.userId}`}
              style={styles.removeButton}
              onPress={() => onRemove(entry.userId)}
            >
              <Text style={getTextStyle(styles.removeText)}>{formatMessage('chat.remove')}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </CustomModal>
  );
}
