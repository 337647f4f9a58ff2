import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MessageList } from '@/chat/render/list';

import { chatLayoutStyles as styles } from './chatLayoutStyles';
import { QueryInput } from './input';
import { SelectionBar } from './SelectionBar';
import { ShareLinkPopup } from './share';
import { UserInfoDrawerScope } from './userCard';
import { useChatLayout } from './useChatLayout';
import type { SelectModeType } from './useSelectionState';

export interface ChatLayoutCompProps {
  sessionId: string;
  forwardSelectMode?: boolean;
  selectModeType?: SelectModeType;
  selectedMessageIds: string[];
  setForwardSelectMode: (on: boolean) => void;
  onForwardSelectionChange: (ids: string[]) => void;
  queryInputProps?: { fromReplay?: boolean; [prop: string]: unknown };
  /** The welcome screen, shown above the list while it is empty. */
  children?: ReactNode;
}

const EMPTY = {};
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
  const last = chat.messageList[chat.messageList.length - 1];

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
          messageState={last?.messageState}
          onSend={layout.onSend}
          onCancel={layout.onCancel}
          myAgentType={layout.curAgentType}
          setMyAgentType={layout.setMyAgentType}
          session={layout.curSession ?? EMPTY}
          user={layout.userInfo ?? EMPTY}
          setSessionId={() => undefined}
          {...queryInputProps}
        />
      )}
    </View>
  );

  return (
    <UserInfoDrawerScope>
      <View style={styles.container} testID="chatLayout">
        <View style={styles.messages}>
          {chat.messageList.length === 0 ? children : null}
          <MessageList
            ref={layout.listRef}
            messageList={chat.messageList}
            hasMore={chat.hasMore}
            updateMessage={chat.updateMessage}
            deleteMessage={chat.deleteMessage}
            onNext={async () => {
              await chat.onNext();
            }}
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
          title={layout.curSession?.sessionName || UNTITLED}
        />
      </View>
    </UserInfoDrawerScope>
  );
}
