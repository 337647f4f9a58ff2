/*
 * Listens on the shared chat emitter and turns its events into calls on the functions passed in
 * and into local state for the input lock and the multi-pick mode. Four handlers are registered
 * together in one effect that stays in place for the life of the screen; the others go through
 * useSubscription and are registered again when their callback changes. Mounted instances share
 * the module-level list sendReceivers, which decides which of them answers a send request. The
 * local state is handed back for the caller to draw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import {
  CHAT_EVENTS,
  type ChatEventMap,
  type ChatEventName,
  chatEvents,
} from '@/models/chatEvents';
import { createMessage, getMsgId, IMessageState, type ChatMessage } from '@/models/messages';
import type { SendConf, SendProps, UpdateOptions } from '@/models/stream';
import { logger } from '@/platform/log';

import { expandPicks } from './expandPicks';
import { scrollToFirstPicked } from './scrollToFirstPicked';

export interface EventEmitterHooksProps {
  /** The records as they are now (read at each event, so the hook never draws with them). */
  getMessageList: () => ChatMessage[];
  updateMessage: (message: ChatMessage, options?: UpdateOptions) => unknown;
  deleteMessage: (message: ChatMessage) => unknown;
  /**
   * A result of false, direct or through a promise, means the question was refused; other results
   * count as taken.
   */
  sendQuery: (sendProps?: SendProps, sendConf?: SendConf) => unknown;
  setMyAgentType: (type: string) => void;
  openDrawerSourceFromInfo: (resourceFrom: unknown[]) => void;
}

type Handler<K extends ChatEventName> = (...args: ChatEventMap[K]) => void;
type SendHandler = Handler<typeof CHAT_EVENTS.send>;

// The send handlers of the mounted chat screens, the one mounted last at the end: only it takes
// send requests, and the screen below takes them again once it goes.
const sendReceivers: SendHandler[] = [];

/**
 * 0 and false count as present, so a numeric id of 0 is kept and does not fall back to another id.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Subscribes `handler` to `event` while the effect lives. */
function useSubscription<K extends ChatEventName>(event: K, handler: Handler<K>) {
  // The cleanup removes the same function that was added. Callers wrap their handlers in
  // useCallback, as a new function on each render would subscribe again each time.
  useEffect(() => {
    chatEvents.on(event, handler);
    return () => {
      chatEvents.off(event, handler);
    };
  }, [event, handler]);
}

/**
 * The chat screen's receiver on the shared emitter: turns the events of cards, inputs and the
 * answer stream into sends, message updates and store actions while the screen is mounted.
 */
export function useEventEmitterHooks({
  getMessageList,
  updateMessage,
  deleteMessage,
  sendQuery,
  setMyAgentType,
  openDrawerSourceFromInfo,
}: EventEmitterHooksProps) {
  const dispatch = useAppDispatch();
  const [disabledInput, setDisabledInput] = useState(false);
  const [isMultiChoices, setIsMultiChoices] = useState(false);
  const [multiChoicesMsgId, setMultiChoicesMsgId] = useState<string[]>([]);
  const latestSendQuery = useRef(sendQuery);
  // Assigned on each render, so a send that arrives later reaches the newest sendQuery although
  // its handler was made once.
  latestSendQuery.current = sendQuery;
  const agentTypeSetter = useRef(setMyAgentType);

  // Subscribed once: these read nothing that changes (the send handler reads the latest function).
  useEffect(() => {
    const onSend: SendHandler = (request) => {
      if (!request) return;
      // The sender learns whether the question was taken (false while an answer runs).
      const tell = (accepted: boolean) => request.onResult?.(accepted);
      const failed = (err: unknown) => {
        logger.error('发送消息失败:', err);
        tell(false);
      };
      try {
        const result = latestSendQuery.current(request.sendProps, request.sendConf);
        // Promise.resolve lets plain and async results share one path. A sendQuery that returns
        // nothing is reported as accepted; a rejection is logged and reported as refused, like an
        // error thrown at once.
        void Promise.resolve(result).then((r) => tell(r !== false), failed);
      } catch (err) {
        failed(err);
      }
    };
    const onAgentType: Handler<typeof CHAT_EVENTS.agentType> = (code) =>
      agentTypeSetter.current(code);
    const onDispatch: Handler<typeof CHAT_EVENTS.dispatch> = (action) => {
      // Values without a string type are ignored and do not reach the store.
      if (typeof action?.type === 'string') dispatch(action);
    };
    const onDisabled: Handler<typeof CHAT_EVENTS.inputDisabled> = (value) =>
      setDisabledInput(value === true);

    const onSendIfTop: SendHandler = (request) => {
      // The emitter calls the handler of each mounted screen, so without this check one request
      // would be sent once per screen.
      if (sendReceivers[sendReceivers.length - 1] === onSendIfTop) onSend(request);
    };
    sendReceivers.push(onSendIfTop);
    chatEvents.on(CHAT_EVENTS.send, onSendIfTop);
    chatEvents.on(CHAT_EVENTS.agentType, onAgentType);
    chatEvents.on(CHAT_EVENTS.dispatch, onDispatch);
    chatEvents.on(CHAT_EVENTS.inputDisabled, onDisabled);
    return () => {
      chatEvents.off(CHAT_EVENTS.send, onSendIfTop);
      chatEvents.off(CHAT_EVENTS.agentType, onAgentType);
      chatEvents.off(CHAT_EVENTS.dispatch, onDispatch);
      chatEvents.off(CHAT_EVENTS.inputDisabled, onDisabled);
      // Found by identity and not popped, because a lower screen can go first: with [A, B],
      // removing A leaves B in charge.
      const at = sendReceivers.indexOf(onSendIfTop);
      if (at >= 0) sendReceivers.splice(at, 1);
    };
  }, [dispatch]);

  const onUpdate = useCallback<Handler<typeof CHAT_EVENTS.update>>(
    (event) => {
      if (!event?.message) return;
      const { msgId, messageId, ...rest } = event.message;
      // msgId wins over messageId, and the result becomes a string: { messageId: 12 } goes on with
      // messageId 12 and msgId '12'. If neither is present, the messageId is passed on as it came.
      const id = present(msgId) ? msgId : messageId;
      void updateMessage(
        { ...rest, messageId, msgId: present(id) ? String(id) : id } as ChatMessage,
        event.opt,
      );
    },
    [updateMessage],
  );
  useSubscription(CHAT_EVENTS.update, onUpdate);

  const onCreate = useCallback<Handler<typeof CHAT_EVENTS.create>>(
    (fields = {}) => {
      const id = present(fields.msgId) ? fields.msgId : fields.messageId;
      // The fields are spread first, so the msgId and the Done state set here win over those in
      // the event. Without a usable id a new one is made.
      const record = createMessage({
        ...fields,
        msgId: present(id) ? String(id) : getMsgId(),
        messageState: IMessageState.Done,
      });
      void updateMessage(record);
    },
    [updateMessage],
  );
  useSubscription(CHAT_EVENTS.create, onCreate);

  const onDelete = useCallback<Handler<typeof CHAT_EVENTS.remove>>(
    (request) => {
      const message = request?.message;
      if (message) void deleteMessage(message);
    },
    [deleteMessage],
  );
  useSubscription(CHAT_EVENTS.remove, onDelete);

  // The state holds the expanded ids, worked out from the records present when the event arrives.
  const onSetPicks = useCallback<Handler<typeof CHAT_EVENTS.setPicks>>(
    (ids) => setMultiChoicesMsgId(expandPicks(ids, getMessageList())),
    [getMessageList],
  );
  useSubscription(CHAT_EVENTS.setPicks, onSetPicks);

  const onOpenPicks = useCallback<Handler<typeof CHAT_EVENTS.openPicks>>(
    (value) => {
      // A boolean sets the mode and other values toggle it, which is why isMultiChoices is a
      // dependency. Closing leaves the picked ids in place.
      const next = typeof value === 'boolean' ? value : !isMultiChoices;
      setIsMultiChoices(next);
      const first = multiChoicesMsgId[0];
      if (next && first) scrollToFirstPicked(first);
    },
    [isMultiChoices, multiChoicesMsgId],
  );
  useSubscription(CHAT_EVENTS.openPicks, onOpenPicks);

  const onShowSource = useCallback<Handler<typeof CHAT_EVENTS.showSource>>(
    (msgId) => {
      // Ids are compared as strings, so 12 finds '12'. An unknown id does nothing, while a record
      // without sources opens the drawer with an empty list.
      const found = getMessageList().find((m) => m.msgId === String(msgId));
      if (found) openDrawerSourceFromInfo(found.resourceFrom ?? []);
    },
    [getMessageList, openDrawerSourceFromInfo],
  );
  useSubscription(CHAT_EVENTS.showSource, onShowSource);

  return {
    disabledInput,
    isMultiChoices,
    setIsMultiChoices,
    multiChoicesMsgId,
    setMultiChoicesMsgId,
  };
}
