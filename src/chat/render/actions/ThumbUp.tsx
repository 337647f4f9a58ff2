import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/models/messages/types';
import { IconFont } from '@/ui/icons';

import { FeedbackPanel } from './FeedbackPanel';
import { isDisliked, isLiked } from './feedbackMarks';
import { sendMark, withNewMetadata } from './feedbackRequests';
import { useMountedRef } from './useMountedRef';

export interface ThumbUpProps {
  msg: ChatMessage;
  /** Replaces the record in the conversation's list. */
  updateMessage: (record: ChatMessage) => unknown;
}

const GREY = '#707680';

/** Like and dislike icons at the end of a finished answer's action bar. */
export function ThumbUp({ msg, updateMessage }: ThumbUpProps) {
  const [liking, setLiking] = useState(false);
  const [undoing, setUndoing] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();
  const liked = isLiked(msg);
  const disliked = isDisliked(msg);

  const run = async (type: 'praise' | 'none', mark: (on: boolean) => void) => {
    if (running.current) return;
    running.current = true;
    mark(true);
    try {
      const next = withNewMetadata(msg, await sendMark(msg, type));
      if (next) updateMessage(next);
    } catch {
      // The icons keep their colours; nothing else to say.
    } finally {
      running.current = false;
      if (mounted.current) {
        setLiking(false);
        setUndoing(false);
      }
    }
  };

  const onLike = () => void run(liked ? 'none' : 'praise', setLiking);
  const onDislike = () => {
    if (disliked) void run('none', setUndoing);
    else setPanelOpen(true);
  };

  return (
    <View style={styles.row} testID="thumbUp">
      <IconFont
        name={liking ? 'loading' : 'icon-a-Thumbs-upzan'}
        size={20}
        color={liked ? '#165dff' : GREY}
        onPress={onLike}
        testID="thumbUp.like"
      />
      <IconFont
        name={undoing ? 'loading' : 'icon-a-Thumbs-downcai'}
        size={20}
        color={disliked ? '#f53f3f' : GREY}
        onPress={onDislike}
        testID="thumbUp.dislike"
      />
      <FeedbackPanel
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        message={msg}
        updateMessage={updateMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
