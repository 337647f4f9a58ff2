import { memo, useDeferredValue, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { ChatMessage } from '@/models/messages';
import { watchRowSize } from '@/platform/rowResize';

import { checkedPicture, uncheckedPicture } from './listPictures';
import { useRowUpdateKey } from './liveRecords';
import MessageItem from './MessageItem';
import { messageListStyles as styles } from './messageListStyles';
import type { RenderMessage } from './row/types';

interface ListRowProps {
  record: ChatMessage;
  updateKey?: string;
  selecting: boolean;
  checked: boolean;
  onToggle: (record: ChatMessage) => void;
  renderMessage: RenderMessage;
  hideAction: boolean;
  animate: boolean;
  /** Draw the content in a render of its own that yields to the browser (see `OPENING_ROWS_LATER`). */
  later?: boolean;
}

/** One drawn record: the press-absorbing wrapper, the check picture in selection mode, the row. */
function ListRow({
  record,
  updateKey,
  selecting,
  checked,
  onToggle,
  renderMessage,
  hideAction,
  animate,
  later = false,
}: ListRowProps) {
  const currentKey = useRowUpdateKey(record, updateKey);
  const wrapper = useRef<ComponentRef<typeof Pressable>>(null);
  const drawn = useDeferredValue(true, !later);
  useLayoutEffect(() => watchRowSize(wrapper.current), [drawn]);
  // Until then the row holds the list's guess of its height, and none of its ids.
  if (!drawn) return <View style={styles.rowPending} />;
  return (
    <Pressable
      ref={wrapper}
      style={[styles.row, selecting && styles.rowSelecting]}
      nativeID={`${record.msgId}_wrapper`}
      // Only a frame for the row's size; its controls are the stops of the Tab order and of a
      // phone's screen reader (an accessible frame would read as one element on iOS).
      tabIndex={-1}
      accessible={false}
      testID={`messageList.row.${record.msgId}`}
    >
      {selecting ? (
        <Pressable
          style={styles.check}
          onPress={() => onToggle(record)}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel="选择消息"
          testID={`messageList.check.${record.msgId}`}
        >
          <Image source={checked ? checkedPicture : uncheckedPicture} style={styles.checkPicture} />
        </Pressable>
      ) : null}
      <MessageItem
        msg={record}
        updateKey={currentKey}
        renderMessage={renderMessage}
        hideAction={hideAction}
        animate={animate}
      />
    </Pressable>
  );
}

export default memo(ListRow);
