import { List } from '@ant-design/react-native';
import { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import type { ChatMessage } from '@/models/messages';
import type { SessionItem } from '@/models/sessionTypes';
import { chatEvents } from '@/models/stream';
import { UniversalIcon } from '@/shell/icons';

import type { DeleteMessageFn, UpdateMessageFn } from '../registry';
import { currentRouteName, isNoticeSession } from './currentRoute';
import { checkedPicture, uncheckedPicture } from './listPictures';
import MessageItem from './MessageItem';
import { messageListStyles as styles } from './messageListStyles';
import { allSelectableIds, drawnRecords, toggleSelection, uniqueRecords } from './records';
import { useRender } from './row/useRender';
import { useListScroll } from './useListScroll';

export const SELECT_ALL_EVENT = 'orvane-messageList-open-multichoices';

/** What the holder can do with a mounted list. */
export interface MessageListHandle {
  toBottom(animated?: boolean): void;
}

export interface MessageListProps {
  messageList?: ChatMessage[];
  hasMore?: boolean;
  onNext?: () => unknown;
  isFetching?: boolean;
  updateMessage?: UpdateMessageFn;
  deleteMessage?: DeleteMessageFn;
  showToBottomBtn?: boolean;
  forwardSelectMode?: boolean;
  selectedMessageIds?: string[];
  onForwardSelectionChange?: (ids: string[]) => void;
  fromReplay?: boolean;
  hideAction?: boolean;
  ref?: Ref<MessageListHandle>;
}

const NO_RECORDS: ChatMessage[] = [];
const NO_IDS: string[] = [];
const selectCurSession = (state: Record<string, unknown>) =>
  (state.session as { curSession?: SessionItem | null } | undefined)?.curSession;

/** One conversation as a scrolling column of rows, oldest at the top. */
export default function MessageList({
  messageList = NO_RECORDS,
  hasMore = false,
  onNext,
  isFetching = false,
  updateMessage,
  deleteMessage,
  showToBottomBtn = true,
  forwardSelectMode = false,
  selectedMessageIds = NO_IDS,
  onForwardSelectionChange,
  fromReplay = false,
  hideAction = false,
  ref,
}: MessageListProps) {
  const { formatMessage } = useIntl();
  const curSession = useAppSelector(selectCurSession);
  const notice = isNoticeSession(curSession, currentRouteName());
  const { renderMessage, extendsRender } = useRender({
    updateMessage,
    deleteMessage,
    forwardSelectMode,
    fromReplay,
  });

  const records = useMemo(() => uniqueRecords(messageList), [messageList]);
  const rows = useMemo(() => drawnRecords(records, notice), [records, notice]);

  const { scrollRef, away, onScroll, onRowsLayout, onContentSizeChange, toBottom } = useListScroll({
    rowCount: rows.length,
    tailId: rows[rows.length - 1]?.msgId,
    hasMore,
    onNext,
  });

  useImperativeHandle(ref, () => ({ toBottom }), [toBottom]);

  useEffect(() => {
    if (!forwardSelectMode) return undefined;
    const selectAll = () => onForwardSelectionChange?.(allSelectableIds(records));
    chatEvents.on(SELECT_ALL_EVENT, selectAll);
    return () => {
      chatEvents.off(SELECT_ALL_EVENT, selectAll);
    };
  }, [forwardSelectMode, records, onForwardSelectionChange]);

  const toggle = useCallback(
    (record: ChatMessage) => {
      const id = String(record.messageId);
      onForwardSelectionChange?.(toggleSelection(selectedMessageIds, id));
    },
    [selectedMessageIds, onForwardSelectionChange],
  );

  return (
    <View style={styles.container} testID="messageList">
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        testID="messageList.scroll"
      >
        {isFetching || hasMore ? (
          <View style={styles.loadingRow} testID="messageList.loading">
            <ActivityIndicator color="#165dff" />
            <Text style={styles.loadingText}>{formatMessage('messageList.loading')}</Text>
          </View>
        ) : null}
        <List
          style={styles.rows}
          styles={{ Body: styles.rowsBody, BodyBottomLine: styles.rowsBottomLine }}
          onLayout={onRowsLayout}
          testID="messageList.rows"
        >
          {rows.map((record) => {
            const checked = selectedMessageIds.includes(String(record.messageId));
            return (
              <Pressable
                key={record.msgId}
                style={[styles.row, forwardSelectMode && styles.rowSelecting]}
                testID={`messageList.row.${record.msgId}`}
              >
                {forwardSelectMode ? (
                  <Pressable
                    style={styles.check}
                    onPress={() => toggle(record)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked }}
                    testID={`messageList.check.${record.msgId}`}
                  >
                    <Image
                      source={checked ? checkedPicture : uncheckedPicture}
                      style={styles.checkPicture}
                    />
                  </Pressable>
                ) : null}
                <MessageItem
                  msg={record}
                  updateKey={record.updateKey}
                  renderMessage={renderMessage}
                  hideAction={hideAction}
                />
              </Pressable>
            );
          })}
        </List>
      </ScrollView>
      {away && showToBottomBtn ? (
        <View style={styles.toBottomWrap} pointerEvents="box-none">
          <Pressable
            style={styles.toBottom}
            onPress={() => toBottom(true)}
            testID="messageList.toBottom"
          >
            <UniversalIcon name="arrow-down" size={20} color="#00000090" />
          </Pressable>
        </View>
      ) : null}
      {extendsRender}
    </View>
  );
}
