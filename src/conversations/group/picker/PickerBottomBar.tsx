/*
 * Renders the picker's bottom bar purely from props: it keeps no state and reports typing, opening
 * the sheet and submitting through callbacks. The length of `selection` drives the count, whether
 * the summary can be pressed and whether the action button is enabled. `create` decides if the
 * name field is drawn and which label the button carries.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import { selectContactStyles as shared } from '../../sharing/selectContactStyles';
import type { PickedContact } from '../../sharing/useShareToColleagues';
import { groupPickerStyles as styles } from './groupPickerStyles';
import { PICK_LIMIT } from './groupPicking';

interface PickerBottomBarProps {
  create: boolean;
  /**
   * When it comes from `useGroupPicker` it starts with the signed-in user or the group's current
   * members, and they count too: three members and two new ticks read 5 / 20.
   */
  selection: PickedContact[];
  groupName: string;
  onGroupName: (text: string) => void;
  /**
   * Not called while the selection is empty, because the summary then has no press handler.
   */
  onOpenSheet: () => void;
  onSubmit: () => void;
}

/** The group name (create mode), the selection summary and the action button. */
export function PickerBottomBar(props: PickerBottomBarProps) {
  const { create, selection } = props;
  const count = selection.length;
  // Only an empty selection disables the button; a second press during a request is stopped in
  // `useGroupPicker`'s `submit`.
  const disabled = count === 0;
  return (
    <View style={styles.bar}>
      {create ? (
        <TextInput
          accessibilityLabel="群名称"
          testID="groupChat.name"
          style={styles.nameInput}
          value={props.groupName}
          placeholder="输入群名称"
          onChangeText={props.onGroupName}
        />
      ) : null}
      <View style={styles.barRow}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="groupChat.summary"
          style={shared.summary}
          onPress={count > 0 ? props.onOpenSheet : undefined}
        >
          <View style={shared.summaryLine}>
            <Text
              testID="groupChat.count"
              style={shared.summaryText}
            >{`已选择: ${count} / ${PICK_LIMIT} 人 `}</Text>
            <UniversalIcon name="up" size={12} />
          </View>
          <Text testID="groupChat.names" style={shared.summaryNames} numberOfLines={1}>
            {selection.map((entry) => entry.userName ?? '').join('、')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="groupChat.submit"
          disabled={disabled}
          aria-disabled={disabled}
          style={[shared.shareButton, disabled && shared.shareButtonDisabled]}
          onPress={props.onSubmit}
        >
          <Text style={shared.shareButtonText}>{create ? '发起群聊' : '添加成员'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
