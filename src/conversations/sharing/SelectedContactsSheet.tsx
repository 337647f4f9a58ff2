/*
 * Lists the chosen contacts in a modal sheet where each can be removed. The choice belongs to the
 * owner: a removal is only reported by user id, and the list shrinks when the owner passes a new
 * one. Confirming just closes the sheet, as removals are reported when pressed.
 */
import { ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { CustomModal } from '@/ui/menus';
import { getTextStyle } from '@/ui/styles';

import { nickNameOf } from './orgTypes';
import { selectContactStyles as styles } from './selectContactStyles';
import type { PickedContact } from './useShareToColleagues';

interface SelectedContactsSheetProps {
  visible: boolean;
  chosen: PickedContact[];
  onClose: () => void;
  onRemove: (userId: PickedContact['userId']) => void;
  /** Fixed texts of a screen that is not localised; the dictionary's otherwise. */
  texts?: { count: (n: number) => string; confirm: string; remove: string };
}

export function SelectedContactsSheet({
  visible,
  chosen,
  onClose,
  onRemove,
  texts,
}: SelectedContactsSheetProps) {
  const { formatMessage } = useIntl();
  // A function, because the number is shown in the header and also read out as the name of the
  // sheet.
  const count = texts?.count ?? ((n: number) => formatMessage('chat.selectedCount', { count: n }));
  const confirm = texts?.confirm ?? formatMessage('chat.confirm');
  const remove = texts?.remove ?? formatMessage('chat.remove');
  const { height } = useWindowDimensions();
  // Removing the last contact takes the sheet away even while visible is still true. The hooks
  // above must stay before this return.
  if (chosen.length === 0) return null;
  // The list may take 70% of the window and the sheet 80%, which leaves room for the header: at a
  // height of 800 that is 560 and 640. Beyond that the list scrolls. The avatar shows the entry's
  // own nickname, or one made from the user name if that is empty.
  return (
    <CustomModal
      accessibilityLabel={count(chosen.length)}
      visible={visible}
      onClose={onClose}
      contentStyle={[styles.sheet, { maxHeight: height * 0.8 }]}
    >
      <View style={styles.sheetHeader}>
        <Text style={getTextStyle(styles.summaryText)}>{count(chosen.length)}</Text>
        <TouchableOpacity accessibilityRole="button" testID="share.sheet.confirm" onPress={onClose}>
          <Text style={getTextStyle(styles.sheetConfirm)}>{confirm}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={{ maxHeight: height * 0.7 }}>
        {chosen.map((entry) => (
          <View key={String(entry.userId)} style={styles.row}>
            <View style={styles.userAvatar} aria-hidden>
              <Text style={styles.avatarText}>
                {labelOf(entry.nickName) || nickNameOf(entry.userName)}
              </Text>
            </View>
            <Text style={[getTextStyle(styles.rowName), styles.rowBody]} numberOfLines={1}>
              {labelOf(entry.userName)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`share.sheet.remove.${entry.userId}`}
              style={styles.removeButton}
              onPress={() => onRemove(entry.userId)}
            >
              <Text style={getTextStyle(styles.removeText)}>{remove}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </CustomModal>
  );
}
