/*
 * Turns one think item into an element through the content registry, then picks the frame around
 * it by type. Task steps get a vertical rule, title-like items stay bare and the rest get a frame
 * with a minimum height. Edits made inside the drawn component travel back through the parent's
 * field update.
 */
import { StyleSheet, View } from 'react-native';

import { renderContentItem } from '@/chat/render/registry';
import { contentTypeKey, SSEMessageType, type ChatMessage } from '@/models/messages';

import { isEmptySubstance, isTaskStep, isTitleLike } from './thinkText';
import type { ThinkNode } from './types';

export interface ThinkingProcessItemRenderProps {
  thinkListItem: ThinkNode;
  /** The item's place, which keeps its component's key across redraws. */
  index: number;
  message: ChatMessage;
  /** Writes `value` into the named field of this item and saves the message. */
  updateMessageListItem: (field: string, value: unknown) => void;
  onTitleToggle?: () => void;
  isTitleCollapsed?: boolean;
  titleIndex?: number;
}

/**
 * Held as a string because it is compared with the key that contentTypeKey returns.
 */
const THINK_TEXT = String(SSEMessageType.thinkText);

/** One think item, drawn by the component the registry names for its type, in its frame. */
export function ThinkingProcessItemRender({
  thinkListItem,
  index,
  message,
  updateMessageListItem,
  onTitleToggle,
  isTitleCollapsed,
  titleIndex,
}: ThinkingProcessItemRenderProps) {
  const type = thinkListItem?.contentType;
  // Checked here as well as in the text component: its element would exist even if it drew
  // nothing, and the frame would leave a gap 22 high.
  if (contentTypeKey(type) === THINK_TEXT && isEmptySubstance(thinkListItem.content?.substance)) {
    return null;
  }

  const element = renderContentItem(
    type,
    {
      message,
      messageListItemContent: thinkListItem.content ?? {},
      thinkListItem,
      // The value replaces the whole content field, so callers must pass complete content, not
      // just the changed part.
      updateMessageListItemContent: (content) => updateMessageListItem('content', content),
      onTitleToggle,
      isTitleCollapsed,
      titleIndex,
    },
    index,
    'think',
  );
  if (!element) return null;
  if (isTaskStep(type)) {
    return (
      <View style={styles.taskRow} testID="thinkItem.task">
        <View style={styles.taskRule} />
        {element}
      </View>
    );
  }
  if (isTitleLike(type)) return element;
  return (
    <View style={styles.frame} testID="thinkItem.frame">
      {element}
    </View>
  );
}

const styles = StyleSheet.create({
  taskRow: { flexDirection: 'row', marginLeft: 8, paddingLeft: 12, gap: 0 },
  taskRule: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: '#ced3d9',
  },
  frame: { minHeight: 22 },
});
