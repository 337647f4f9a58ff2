/*
 * Shows the like and dislike marks of one answer and hosts the panel that asks for the reason of a
 * dislike. The marks, spinners and panel visibility all come from `useFeedbackMarks`, and the
 * icons only pass presses back to it. The hook and the panel get the same message and the same
 * `updateMessage`, so a change from either one ends up in the same record.
 */
import { StyleSheet, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { ChatMessage } from '@/models/messages/types';
import { IconFont } from '@/ui/icons';

import { FeedbackPanel } from './FeedbackPanel';
import { useFeedbackMarks } from './useFeedbackMarks';

export interface ThumbUpProps {
  msg: ChatMessage;
  /** Replaces the record in the conversation's list. */
  updateMessage: (record: ChatMessage) => unknown;
}

const GREY = '#707680';

/** Like and dislike icons at the end of a finished answer's action bar. */
export function ThumbUp({ msg, updateMessage }: ThumbUpProps) {
  const { formatMessage } = useIntl();
  // `liking` and `undoingDislike` each swap just their own icon for the spinner. A first dislike
  // sends nothing from here; it opens the panel, which submits it.
  const marks = useFeedbackMarks({ message: msg, updateMessage, oneRequestAtATime: true });

  return (
    <View style={styles.row} testID="thumbUp">
      <IconFont
        name={marks.liking ? 'loading' : 'icon-a-Thumbs-upzan'}
        size={20}
        color={marks.liked ? '#165dff' : GREY}
        onPress={() => void marks.like()}
        accessibilityLabel={formatMessage('common.thumbsUp')}
        aria-checked={marks.liked}
        accessibilityRole="checkbox"
        testID="thumbUp.like"
      />
      <IconFont
        name={marks.undoingDislike ? 'loading' : 'icon-a-Thumbs-downcai'}
        size={20}
        color={marks.disliked ? '#f53f3f' : GREY}
        onPress={() => void marks.dislike()}
        accessibilityLabel={formatMessage('common.thumbsDown')}
        aria-checked={marks.disliked}
        accessibilityRole="checkbox"
        testID="thumbUp.dislike"
      />
      <FeedbackPanel
        visible={marks.feedbackVisible}
        onClose={marks.closeFeedback}
        message={msg}
        updateMessage={updateMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
