import { memo } from 'react';
import { Text, View } from 'react-native';

import { AnswerAvatar, type AnswerPicture } from './RowAvatars';
import { rowStyles as styles } from './rowStyles';
import type { RowValues } from './rowValues';

interface SenderHeaderProps extends AnswerPicture {
  time: string;
}

/** The answer side's picture, name and time; drawn again only when one of them changes. */
export const SenderHeader = memo(function SenderHeader({ time, ...picture }: SenderHeaderProps) {
  return (
    <View style={styles.senderHeader} testID="messageRow.sender">
      <View style={styles.senderAvatar}>
        <AnswerAvatar {...picture} />
      </View>
      <Text selectable={false} style={styles.senderName} testID="messageRow.name">
        {picture.name}
      </Text>
      <Text selectable={false} style={styles.senderTime} testID="messageRow.time">
        {time}
      </Text>
    </View>
  );
});

/** The header's props from a row's values, as plain values. */
export const senderOf = (values: RowValues, fromOtherUser: boolean): SenderHeaderProps => ({
  noticeIcon: values.notice?.icon,
  noticeTheme: values.notice?.theme,
  initials: fromOtherUser || values.twin,
  name: values.displayName,
  chatAvatar: values.agentInfo?.chatAvatar,
  agent: !!values.agentInfo,
  time: values.time,
});
