/*
 * Shows a closable sheet with a multi-line field and a send button for revision instructions. The
 * parent owns both the text and the visibility: typing goes out through onChangeText and returns
 * as text, while closing and sending are mere signals.
 */
import { Pressable, TextInput, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';

import { taskPlanStyles as styles } from './taskPlanStyles';

export interface SmartModifySheetProps {
  /**
   * The sheet doesn't hide itself; after onClose or onSend the parent has to set this to false.
   */
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Carries no text, so the parent sends the value it already holds, with any surrounding spaces
   * still in it.
   */
  onSend: () => void;
}

/** Bottom sheet in which the user types how the assistant should revise the plan. */
export function SmartModifySheet({
  visible,
  text,
  onChangeText,
  onClose,
  onSend,
}: SmartModifySheetProps) {
  const { formatMessage } = useIntl();
  // Text of only spaces or line breaks counts as empty: "  " trims to "" and leaves the send
  // button dimmed and disabled.
  const empty = text.trim() === '';
  return (
    <CustomModal
      accessibilityLabel={formatMessage('taskOutline.smartModifyPlaceholder')}
      visible={visible}
      onClose={onClose}
      overlayStyle={{ backgroundColor: 'transparent' }}
      contentStyle={styles.sheet}
    >
      <View style={styles.sheetClose}>
        <IconFont
          name="icon-a-Close-smallguanbi-xiao"
          size={20}
          color="#86909C"
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="taskOutline.smart.close"
        />
      </View>
      <TextInput
        style={styles.sheetInput}
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={formatMessage('taskOutline.smartModifyPlaceholder')}
        accessibilityLabel={formatMessage('taskOutline.smartModify')}
        testID="taskOutline.smart.input"
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.sheetSend, empty && styles.halfTransparent]}
        disabled={empty}
        onPress={onSend}
        accessibilityLabel="发送"
        testID="taskOutline.smart.send"
        aria-disabled={empty}
      >
        <IconFont name="icon-fasong" size={24} color="#1882FF" />
      </Pressable>
    </CustomModal>
  );
}
