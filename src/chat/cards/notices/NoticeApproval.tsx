import { Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { getTextStyle } from '@/ui/styles';

import { noticeFrameStyles as styles } from './noticeFrameStyles';

interface ApprovalNotice {
  title?: unknown;
  content?: unknown;
}

/** An approval notice: its title, and its text when it has one. */
export function NoticeApproval({ messageListItemContent }: ContentItemProps) {
  const { formatMessage } = useIntl();
  const substance = messageListItemContent?.substance;
  const record =
    substance && typeof substance === 'object' ? (substance as ApprovalNotice) : undefined;
  // A title or text that is no text (a record of languages) shows as none.
  const title = labelOf(record?.title) || formatMessage('notice.approvalTitle');
  const content = typeof substance === 'string' ? substance : labelOf(record?.content);
  return (
    <View style={styles.frame} testID="noticeApproval">
      <View style={styles.header}>
        <Text style={getTextStyle(styles.title)}>{title}</Text>
      </View>
      {content ? (
        <View style={styles.body}>
          <Text style={getTextStyle(styles.text)}>{content}</Text>
        </View>
      ) : null}
    </View>
  );
}
