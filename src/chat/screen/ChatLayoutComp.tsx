/*
 * Lays out the message list with the input or the selection bar under it, and wires them to
 * useChatLayout, which supplies the conversation, the send and cancel handlers and the share
 * actions. Records reach the list as a store, not as an array, so this component follows just two
 * facts of them: whether there are none, and the state of the last one. The selection is owned by
 * the parent: ids and mode come in as props, and changes go back through the setters.
 */
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import type { ChatMessage } from '@/models/messages';
import { useRecordsSelector } from '@/models/stream';

import { chatLayoutStyles as styles } from './chatLayoutStyles';
import { QueryInput } from './input';
import LiveMessageList from './LiveMessageList';
import { SelectionBar } from './SelectionBar';
import { ShareLinkPopup } from './shareLinkPopup';
import { useChatLayout } from './useChatLayout';
import { UserInfoDrawerScope } from './userCard';
import type { SelectModeType } from './useSelectionState';

export interface ChatLayoutCompProps {
  sessionId: string;
  forwardSelectMode?: boolean;
  /**
   * Matters only in selection mode, where it picks the buttons of the bar. Left out, it is
   * 'collect'.
   */
  selectModeType?: SelectModeType;
  selectedMessageIds: string[];
  setForwardSelectMode: (on: boolean) => void;
  onForwardSelectionChange: (ids: string[]) => void;
  queryInputProps?: { fromReplay?: boolean; [prop: string]: unknown };
  /** The welcome screen, shown above the list while it is empty. */
  children?: ReactNode;
}

/**
 * One shared object, so a missing session, user or props object keeps the same identity from
 * render to render; a literal in place would look like a changed prop each time.
 */
const EMPTY = {};
/**
 * Passed to the input as its setSessionId. The id is a prop of this layout, so a call from the
 * input changes nothing.
 */
const keepSessionId = () => undefined;
// Facts of the records the layout itself shows; it draws again only when one of them changes.
const isEmpty = (list: ChatMessage[]) => list.length === 0;
/**
 * On an empty list the index is -1, which gives undefined instead of throwing.
 */
const lastState = (list: ChatMessage[]) => list[list.length - 1]?.messageState;
// The share link's title for a session without a name, the same in every language.
const UNTITLED = 'Velmora';

/** The chat body: the message list, and below it the input or the selection bar. */
export function ChatLayoutComp({
  sessionId,
  forwardSelectMode = false,
  selectModeType = 'collect',
  selectedMessageIds,
  setForwardSelectMode,
  onForwardSelectionChange,
  queryInputProps = EMPTY,
  children,
}: ChatLayoutCompProps) {
  const layout = useChatLayout({
    sessionId,
    selectedMessageIds,
    setForwardSelectMode,
    onForwardSelectionChange,
  });
  const { chat } = layout;
  const fromReplay = !!queryInputProps.fromReplay;
  const empty = useRecordsSelector(chat.records, isEmpty);
  const messageState = useRecordsSelector(chat.records, lastState);
  const { onNext: loadOlder } = chat;
  // Drops the result of loadOlder and keeps one identity for as long as loadOlder does; a new
  // function on each render would defeat the memo around LiveMessageList.
  const onNext = useCallback(async () => {
    await loadOlder();
  }, [loadOlder]);

  // A replay keeps the input's container but leaves it empty. Otherwise queryInputProps is spread
  // last, so a prop of the same name in it wins over the layout's own.
  const bottom = forwardSelectMode ? (
    <SelectionBar
      kind={selectModeType}
      hasSelection={selectedMessageIds.length > 0}
      collecting={layout.collecting}
      onCollect={() => void layout.collect()}
      onShare={layout.share}
      onLinkShare={layout.showLinkPopup}
    />
  ) : (
    <View
      style={[styles.input, layout.inputDisabled && styles.inputDisabled]}
      testID="chatLayout.input"
    >
      {fromReplay ? null : (
        <QueryInput
          messageState={messageState}
          onSend={layout.onSend}
          onCancel={layout.onCancel}
          myAgentType={layout.curAgentType}
          setMyAgentType={layout.setMyAgentType}
          session={layout.curSession ?? EMPTY}
          user={layout.userInfo ?? EMPTY}
          setSessionId={keepSessionId}
          {...queryInputProps}
        />
      )}
    </View>
  );

  return (
    <UserInfoDrawerScope>
      <View style={styles.container} testID="chatLayout">
        <View style={styles.messages}>
          {empty ? children : null}
          <LiveMessageList
            listRef={layout.listRef}
            records={chat.records}
            hasMore={chat.hasMore}
            updateMessage={chat.updateMessage}
            deleteMessage={chat.deleteMessage}
            onNext={onNext}
            isFetching={chat.loading}
            selectedMessageIds={selectedMessageIds}
            forwardSelectMode={forwardSelectMode}
            onForwardSelectionChange={onForwardSelectionChange}
            fromReplay={fromReplay}
          />
        </View>
        {bottom}
        <ShareLinkPopup
          visible={layout.linkPopupVisible}
          onClose={layout.hideLinkPopup}
          messageIds={selectedMessageIds}
          title={labelOf(layout.curSession?.sessionName) || UNTITLED}
        />
      </View>
    </UserInfoDrawerScope>
  );
}
