/*
 * Wires the chat body together: it runs the live chat for the current session, exposes it to the
 * event hook, and turns collect and share requests into a message selection. Emitter events lead
 * to pairSelection, which picks ids from the live list; the selection state itself belongs to the
 * caller and is changed through the passed setters. Collecting and sharing both read the selected
 * ids and then leave selection mode. Values that long-lived callbacks need fresh, such as the
 * agent type and the disabled flag, are mirrored in refs on each render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { scrollAfterLoad, type MessageListHandle } from '@/chat/render/list';
import { useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { labelOf } from '@/core/utils/textOf';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectCurAgentType } from '@/models/selectors/employees';
import { selectCurSession } from '@/models/selectors/session';
import { selectUserInfo } from '@/models/selectors/user';
import { agentTypeMap } from '@/models/services/agentConstants';
import { sessionActions } from '@/models/session';
import { type SendProps, useChat } from '@/models/stream';
import { logger } from '@/platform/log';
import { useRoute } from '@/ui/navigation/hooks';
import { isRouteStacked } from '@/ui/navigation/routeStack';

import { useEventEmitterHooks } from './events';
import { pairSelection } from './pairSelection';
import { useCollectSelection } from './useCollectSelection';
import { useKeptConversation } from './useKeptConversation';
import type { SelectModeType } from './useSelectionState';

/**
 * Selection state owned by the caller. This hook reads the ids and changes them through the two
 * setters, so it holds no second copy that could drift.
 */
export interface ChatLayoutSelection {
  sessionId: string;
  selectedMessageIds: string[];
  setForwardSelectMode: (on: boolean) => void;
  onForwardSelectionChange: (ids: string[]) => void;
}

interface PairRequest {
  messageId?: unknown;
}

type PairEvent =
  | typeof CHAT_EVENTS.markdownCollect
  | typeof CHAT_EVENTS.markdownShare
  | typeof CHAT_EVENTS.shareWithSelect;

/**
 * Pairs each request event with the kind of selection it opens; two different events both open a
 * share.
 */
const PAIR_EVENTS: Array<[PairEvent, SelectModeType]> = [
  [CHAT_EVENTS.markdownCollect, 'collect'],
  [CHAT_EVENTS.markdownShare, 'share'],
  [CHAT_EVENTS.shareWithSelect, 'share'],
];

/**
 * A module constant keeps one identity across renders. Requests to show a message's sources
 * therefore do nothing in this screen.
 */
const noSourceDrawer = () => undefined;

/** The chat body's wiring: the live chat, the event hook, pair selection, collect and share. */
export function useChatLayout({
  sessionId,
  selectedMessageIds,
  setForwardSelectMode,
  onForwardSelectionChange,
}: ChatLayoutSelection) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigationHelper();
  const curAgentType = useAppSelector(selectCurAgentType) ?? agentTypeMap.common;
  const curSession = useAppSelector(selectCurSession);
  const userInfo = useAppSelector(selectUserInfo);
  const [inputDisabled, setInputDisabled] = useState(false);
  const [linkPopupVisible, setLinkPopupVisible] = useState(false);
  const listRef = useRef<MessageListHandle | null>(null);

  const addSession = useCallback(
    (session: Record<string, unknown>) => void dispatch(sessionActions.addSession(session)),
    [dispatch],
  );
  const chat = useChat({
    sessionId,
    agentType: curAgentType,
    addSession,
    onSessionLoaded: scrollAfterLoad,
  });
  const { sendQuery, updateMessage, deleteMessage, getMessageList } = chat;

  // Lets setMyAgentType resolve an updater function against the type of the latest render while
  // keeping a stable identity of its own.
  const agentTypeRef = useRef(curAgentType);
  agentTypeRef.current = curAgentType;
  const setMyAgentType = useCallback(
    (value: string | ((current: string) => string)) => {
      const next = typeof value === 'function' ? value(agentTypeRef.current) : value;
      void dispatch(employeesActions.save({ curAgentType: next }));
    },
    [dispatch],
  );

  // A lost sign-in keeps this conversation for the same user's next sign-in.
  useKeptConversation(
    () => ({ session: curSession, list: getMessageList(), user: userInfo }),
    dispatch,
  );

  useEventEmitterHooks({
    getMessageList,
    updateMessage,
    deleteMessage,
    sendQuery,
    setMyAgentType,
    openDrawerSourceFromInfo: noSourceDrawer,
  });

  // Both steps belong together: leaving the mode without emptying the ids would bring the old
  // selection back the next time the mode opens.
  const leaveSelection = useCallback(() => {
    setForwardSelectMode(false);
    onForwardSelectionChange([]);
  }, [setForwardSelectMode, onForwardSelectionChange]);

  // The emitter handlers read the setters from here, so a caller that passes new functions does
  // not force all listeners to be registered again.
  const selectionFns = useRef({ setForwardSelectMode, onForwardSelectionChange });
  selectionFns.current = { setForwardSelectMode, onForwardSelectionChange };

  useEffect(() => {
    const onDisabled = (value: unknown) => setInputDisabled(!!value);
    const pairHandlers = PAIR_EVENTS.map(([event, kind]) => {
      const handler = (request?: PairRequest) => {
        // The list is read when the event fires, not when the handler is registered. If no ids
        // come back, the request is ignored and the selection stays as it was.
        const ids = pairSelection(getMessageList(), request?.messageId);
        if (!ids) return;
        selectionFns.current.setForwardSelectMode(true);
        selectionFns.current.onForwardSelectionChange(ids);
        // The kind is held by useSelectionState, which listens for this event, so it travels over
        // the emitter instead of through a setter.
        chatEvents.emit(CHAT_EVENTS.selectModeType, kind);
      };
      chatEvents.on(event, handler);
      // The handler is returned with its event because off needs the same function reference at
      // clean-up.
      return [event, handler] as const;
    });
    chatEvents.on(CHAT_EVENTS.inputDisabled, onDisabled);
    return () => {
      chatEvents.off(CHAT_EVENTS.inputDisabled, onDisabled);
      for (const [event, handler] of pairHandlers) chatEvents.off(event, handler);
    };
  }, [getMessageList]);

  // The next chat screen starts with the common agent type. A chat that another screen covers
  // is not left: on a phone it stays mounted, and where only the top screen is drawn (the web)
  // it comes back with its agent type when that screen goes.
  const ownRoute = useRef(useRoute().key);
  // The work sits in the clean-up, so it runs on unmount. The route key was stored at the first
  // render, and the stack is asked at the moment of leaving whether that route is still in it.
  useEffect(
    () => () => {
      if (!isRouteStacked(ownRoute.current))
        void dispatch(employeesActions.save({ curAgentType: agentTypeMap.common }));
    },
    [dispatch],
  );

  const { collecting, collect } = useCollectSelection({
    sessionId,
    sessionName: labelOf(curSession?.sessionName),
    selectedMessageIds,
    onCollected: leaveSelection,
  });

  const share = useCallback(() => {
    if (!sessionId) {
      customToast.warning('缺少会话信息，无法分享');
      return;
    }
    // The ids travel in the route params, so emptying the selection right afterwards does not take
    // them away from the contact screen.
    navigateTo('SelectContact', { fromSessionId: sessionId, selectedMessageIds });
    leaveSelection();
  }, [sessionId, selectedMessageIds, navigateTo, leaveSelection]);

  // onSend checks this ref, so a change of the disabled flag reaches it without giving the input a
  // new callback.
  const disabledRef = useRef(inputDisabled);
  disabledRef.current = inputDisabled;
  const onSend = useCallback(
    async (sendProps: SendProps): Promise<boolean> => {
      if (disabledRef.current) return false;
      try {
        // Just an exact false means the message was not sent; a result of undefined counts as
        // sent. A thrown error is logged and also becomes false, so the caller needs no catch of
        // its own.
        if ((await sendQuery(sendProps)) === false) return false;
      } catch (err) {
        logger.error('发送消息失败:', err);
        return false;
      }
      // Reached after sendQuery has settled, so a refused or failed message leaves the scroll
      // position alone.
      listRef.current?.toBottom(true);
      return true;
    },
    [sendQuery],
  );
  // Looks at the last message alone. With an empty list, or a last message that carries no cancel
  // function, nothing happens.
  const onCancel = useCallback(() => {
    const list = getMessageList();
    const last = list[list.length - 1];
    if (typeof last?.cancelSSE === 'function') last.cancelSSE();
  }, [getMessageList]);

  const showLinkPopup = useCallback(() => setLinkPopupVisible(true), []);
  const hideLinkPopup = useCallback(() => setLinkPopupVisible(false), []);

  return {
    chat,
    listRef,
    inputDisabled,
    curAgentType,
    curSession,
    userInfo,
    setMyAgentType,
    onSend,
    onCancel,
    collecting,
    collect,
    share,
    linkPopupVisible,
    showLinkPopup,
    hideLinkPopup,
  };
}
