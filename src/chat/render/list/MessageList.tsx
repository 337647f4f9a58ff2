import { LegendList } from '@legendapp/list/react-native';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { exposeForTests } from '@/core/testHooks';
import { CHAT_EVENTS, chatEvents, emitByName } from '@/models/chatEvents';
import { useAppSelector } from '@/models/hooks';
import type { ChatMessage } from '@/models/messages';
import { selectCurSession } from '@/models/selectors/session';
import type { RecordStore } from '@/models/stream';
import { UniversalIcon } from '@/ui/icons';

import type { DeleteMessageFn, UpdateMessageFn } from '../contentItemTypes';
import { currentRouteName, isNoticeSession } from './currentRoute';
import { FOLLOW_ROW_RESIZE } from './followPlatform';
import ListRow from './ListRow';
import { RowStoreContext, useDrawnRows, useShownRows } from './liveRecords';
import {
  ESTIMATED_ROW_HEIGHT,
  LIST_CONTENT_PADDING,
  messageListStyles as styles,
} from './messageListStyles';
import { useReaderInput } from './readerInput';
import { allSelectableIds, drawnRecords, toggleSelection, uniqueRecords } from './records';
import { useRender } from './row/useRender';
import { OPENING_ROWS_LATER } from './rowArrival';
import { useEntryClock } from './useEntryClock';
import { useListScroll } from './useListScroll';
import { useRowWindow } from './useRowWindow';

// Browser tests send the events that cards send to the list and the chat screen; the product
// build leaves the hook out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1')
  exposeForTests('chatEvents', {
    emit: (name: string, payload?: unknown) => emitByName(chatEvents, name, payload),
  });

/** What the holder can do with a mounted list. */
export interface MessageListHandle {
  toBottom(animated?: boolean): void;
}

export interface MessageListProps {
  messageList?: ChatMessage[];
  /** Records read from a store instead of `messageList`; a record changed in place draws only its row. */
  recordStore?: RecordStore;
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
/** Rows drawn beyond each edge of the view, in pixels. */
const DRAW_DISTANCE = 250;
const keyOf = (record: ChatMessage) => record.msgId;
// While the view stands at the end, a growing answer, a new record or a new list height keeps
// it there; a reader who scrolled up is left where they are.
const FOLLOW_END = { on: { dataChange: true, itemLayout: true, layout: true, footerLayout: true } };

/**
 * One conversation as a virtualised column of rows, oldest at the top: only the rows near the
 * view are drawn, so a long conversation opens and scrolls like a short one.
 */
export default function MessageList({
  messageList: givenList = NO_RECORDS,
  recordStore,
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
  const window = useWindowDimensions();
  const curSession = useAppSelector(selectCurSession);
  const notice = isNoticeSession(curSession, currentRouteName());
  const { renderMessage, extendsRender } = useRender({
    updateMessage,
    deleteMessage,
    forwardSelectMode,
    fromReplay,
    curSession,
    notice,
  });

  const drawRows = useCallback(
    (list: ChatMessage[]) => drawnRecords(uniqueRecords(list), notice),
    [notice],
  );
  const allRows = useShownRows(useDrawnRows(recordStore, givenList, drawRows));
  const { shown: rows, held, showOlder, showRow } = useRowWindow(allRows);
  const holding = useMemo(() => ({ count: held, showOlder, showRow }), [held, showOlder, showRow]);
  const { isEntering, isOpening } = useEntryClock(rows);
  const {
    listRef,
    away,
    onScroll,
    toBottom,
    followThreshold,
    onViewLayout,
    viewSize,
    onRowResized,
    onReaderScroll,
  } = useListScroll({ rows, hasMore, onNext, held: holding });
  // Rows are drawn at the list's first render, before the list has measured itself: its area,
  // measured while the conversation loads, or else the window, is the guess of its size. A guess
  // too tall draws rows beyond the view that the opening then lays out for nothing.
  const estimatedListSize = useMemo(
    () => viewSize ?? { width: window.width, height: window.height },
    [viewSize, window.width, window.height],
  );
  const scrollArea = useRef<View>(null);
  useReaderInput(scrollArea, onReaderScroll);

  useImperativeHandle(ref, () => ({ toBottom }), [toBottom]);

  useEffect(() => {
    if (!forwardSelectMode) return undefined;
    const selectAll = () => {
      const records = uniqueRecords(recordStore ? recordStore.get() : givenList);
      onForwardSelectionChange?.(allSelectableIds(records));
    };
    chatEvents.on(CHAT_EVENTS.openPicks, selectAll);
    return () => {
      chatEvents.off(CHAT_EVENTS.openPicks, selectAll);
    };
  }, [forwardSelectMode, recordStore, givenList, onForwardSelectionChange]);

  // Read through a ref so that one toggle function serves every row.
  const selection = useRef({ selectedMessageIds, onForwardSelectionChange });
  selection.current = { selectedMessageIds, onForwardSelectionChange };
  const toggle = useCallback((record: ChatMessage) => {
    const { selectedMessageIds: ids, onForwardSelectionChange: change } = selection.current;
    change?.(toggleSelection(ids, String(record.messageId)));
  }, []);

  const selected = useMemo(() => new Set(selectedMessageIds), [selectedMessageIds]);
  // Records change in place (a streamed answer grows); a new list from the holder redraws the
  // drawn rows, and each row's update key decides whether it draws again.
  const extraData = useMemo(
    () => ({ selected, forwardSelectMode, renderMessage, hideAction, rows }),
    [selected, forwardSelectMode, renderMessage, hideAction, rows],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <ListRow
        record={item}
        updateKey={item.updateKey}
        selecting={extraData.forwardSelectMode}
        checked={extraData.selected.has(String(item.messageId))}
        onToggle={toggle}
        renderMessage={extraData.renderMessage}
        hideAction={extraData.hideAction}
        animate={isEntering(item.msgId)}
        later={OPENING_ROWS_LATER && isOpening(item.msgId)}
      />
    ),
    [extraData, toggle, isEntering, isOpening],
  );

  const loadingRow =
    isFetching || hasMore ? (
      <View style={styles.loadingRow} testID="messageList.loading">
        <ActivityIndicator color="#165dff" />
        <Text style={styles.loadingText}>{formatMessage('messageList.loading')}</Text>
      </View>
    ) : null;

  return (
    <RowStoreContext.Provider value={recordStore}>
      <View style={styles.container} testID="messageList">
        <View
          ref={scrollArea}
          style={styles.scroll}
          onLayout={onViewLayout}
          testID="messageList.scroll"
        >
          {rows.length === 0 ? (
            loadingRow
          ) : (
            <LegendList
              ref={listRef}
              data={rows}
              extraData={extraData}
              keyExtractor={keyOf}
              renderItem={renderItem}
              estimatedItemSize={ESTIMATED_ROW_HEIGHT}
              drawDistance={DRAW_DISTANCE}
              estimatedListSize={estimatedListSize}
              initialScrollAtEnd
              maintainVisibleContentPosition
              maintainScrollAtEnd={FOLLOW_END}
              maintainScrollAtEndThreshold={followThreshold}
              ListHeaderComponent={loadingRow}
              style={styles.list}
              contentContainerStyle={LIST_CONTENT_PADDING}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              keyboardDismissMode="on-drag"
              onScroll={onScroll}
              onScrollBeginDrag={onReaderScroll}
              onItemSizeChanged={FOLLOW_ROW_RESIZE ? onRowResized : undefined}
              testID="messageList.rows"
            />
          )}
        </View>
        {away && showToBottomBtn ? (
          <View style={styles.toBottomWrap} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              style={styles.toBottom}
              onPress={() => toBottom(true)}
              accessibilityLabel="回到底部"
              testID="messageList.toBottom"
            >
              <UniversalIcon name="arrow-down" size={20} color="#00000090" />
            </Pressable>
          </View>
        ) : null}
        {extendsRender}
      </View>
    </RowStoreContext.Provider>
  );
}
