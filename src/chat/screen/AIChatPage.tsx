/*
 * Puts the chat screen together inside a SessionProvider. useAIChatScreen turns the route params
 * into the title, menu, session id and selection state, and the inner component passes these down
 * to the header, the chat body and the rename dialog. Selection mode is shared: the header swaps
 * its buttons for a cancel one, the body changes with it, and a swipe can leave it. The provider
 * sits in the outer component because a hook reads context only from a provider above the
 * component that calls it.
 */
import { useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';

import { SessionProvider } from '@/chat/cards/docs/sessionContext';
import { labelOf } from '@/core/utils/textOf';
import { useRoute } from '@/ui/navigation/hooks';

import { ChatHeader } from './ChatHeader';
import { ChatLayoutComp } from './ChatLayoutComp';
import { chatPageStyles as styles } from './chatPageStyles';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { RenameDialog } from './RenameDialog';
import { hasEmployee } from './sessionKind';
import { claimsSwipe, swipeLeavesSelection } from './swipeGesture';
import { useAIChatScreen } from './useAIChatScreen';
import type { AIChatParams } from './useRouteParamEvents';
import { Empty } from './welcome';

export interface AIChatPageProps {
  /** The web build hands the screen its navigation object. */
  navigation?: unknown;
  route?: { params?: object };
}

/** The "AIChat" route: the header with the session menu above the chat body. */
export function AIChatPage(props: AIChatPageProps) {
  // The answer cards read the shown conversation and its setters from here.
  return (
    <SessionProvider>
      <AIChatScreen {...props} />
    </SessionProvider>
  );
}

function AIChatScreen({ route }: AIChatPageProps) {
  const current = useRoute();
  // The current route is this screen's, so its params are those its opener sent.
  const params = (route?.params ?? current?.params ?? {}) as AIChatParams;
  // A phone's navigator hands the screen its route; the web build's reads the current one.
  const screen = useAIChatScreen(params, route?.params);
  const { selection, curAgent, welcome, sessionId } = screen;
  // Only a strict true counts, so a param that arrives as text, such as 'true', does not start a
  // replay. In a replay the header loses its actions and the body its input.
  const fromReplay = params.fromReplay === true;

  // Holds the current mode for the pan responder, which is built once for each leaveSelection and
  // would otherwise keep the value from the render that built it. The assignment below runs on
  // each render, so a release reads the latest value.
  const selectingRef = useRef(false);
  selectingRef.current = selection.forwardSelectMode;
  const { leaveSelection } = selection;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The responder asks for the touch on a move, not at its start, so a plain tap stays with
        // the controls below. The mode is not looked at until release.
        onMoveShouldSetPanResponder: (_e, gesture) => claimsSwipe(gesture),
        onPanResponderRelease: (_e, gesture) => {
          if (swipeLeavesSelection(gesture, selectingRef.current)) leaveSelection();
        },
      }),
    [leaveSelection],
  );

  // An empty session id means there is no conversation yet. With an id the body gets null here,
  // and sample questions go in only when hasEmployee accepts the agent.
  const welcomeScreen = sessionId ? null : (
    <Empty
      employee={curAgent}
      prologue={welcome.prologue ?? ''}
      sampleQuestionList={hasEmployee(curAgent) ? (welcome.sampleQuestionList ?? null) : null}
    />
  );

  return (
    <KeyboardDismissArea>
      <View style={styles.container} testID="screen.AIChat" {...swipe.panHandlers}>
        <ChatHeader
          title={screen.title}
          selecting={selection.forwardSelectMode}
          showBackIcon={params.showBackIcon === true}
          showActions={!selection.forwardSelectMode && !!sessionId && !fromReplay}
          kind={screen.kind}
          menuItems={screen.menuItems}
          onMenu={screen.onMenu}
          onLeft={screen.onLeft}
          onCancelSelection={leaveSelection}
          onWorkspace={screen.openWorkspace}
        />
        <View style={styles.body}>
          <ChatLayoutComp
            sessionId={sessionId}
            forwardSelectMode={selection.forwardSelectMode}
            selectModeType={selection.selectModeType}
            selectedMessageIds={selection.selectedMessageIds}
            setForwardSelectMode={selection.setForwardSelectMode}
            onForwardSelectionChange={selection.onForwardSelectionChange}
            queryInputProps={{ fromReplay }}
          >
            {welcomeScreen}
          </ChatLayoutComp>
        </View>
        <RenameDialog
          visible={screen.renaming}
          initialName={labelOf(screen.curSession?.sessionName)}
          onConfirm={screen.rename}
          onClose={screen.closeRename}
        />
      </View>
    </KeyboardDismissArea>
  );
}
