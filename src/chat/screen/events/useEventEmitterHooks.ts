import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import {
  CHAT_EVENTS,
  type ChatEventName,
  chatEvents,
  type ChatSendRequest,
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
  sendQuery: (sendProps?: SendProps, sendConf?: SendConf) => unknown;
  setMyAgentType: (type: string) => void;
  openDrawerSourceFromInfo: (resourceFrom: unknown[]) => void;
}

type Fields = Record<string, unknown> & { msgId?: unknown; messageId?: unknown };
type Handler = (payload?: unknown) => void;

// The send handlers of the mounted chat screens, the one mounted last at the end: only it takes
// send requests, and the screen below takes them again once it goes.
const sendReceivers: Handler[] = [];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Subscribes `handler` to `event` while the effect lives. */
function useSubscription(event: ChatEventName, handler: Handler) {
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
  latestSendQuery.current = sendQuery;
  const agentTypeSetter = useRef(setMyAgentType);

  // Subscribed once: these read nothing that changes (the send handler reads the latest function).
  useEffect(() => {
    const onSend: Handler = (payload) => {
      const request = payload as ChatSendRequest | undefined;
      if (!request) return;
      // The sender learns whether the question was taken (false while an answer runs).
      const tell = (accepted: boolean) => request.onResult?.(accepted);
      const failed = (err: unknown) => {
        logger.error('发送消息失败:', err);
        tell(false);
      };
      try {
        const result = latestSendQuery.current(request.sendProps, request.sendConf);
        void Promise.resolve(result).then((r) => tell(r !== false), failed);
      } catch (err) {
        failed(err);
      }
    };
    const onAgentType: Handler = (code) => agentTypeSetter.current(String(code));
    const onDispatch: Handler = (action) => {
      const act = action as { type?: unknown } | undefined;
      if (act && typeof act.type === 'string') dispatch(act as { type: string });
    };
    const onDisabled: Handler = (value) => setDisabledInput(value === true);

    const onSendIfTop: Handler = (payload) => {
      if (sendReceivers[sendReceivers.length - 1] === onSendIfTop) onSend(payload);
    };
    sendReceivers.push(onSendIfTop);
    const once: Array<[ChatEventName, Handler]> = [
      [CHAT_EVENTS.send, onSendIfTop],
      [CHAT_EVENTS.agentType, onAgentType],
      [CHAT_EVENTS.dispatch, onDispatch],
      [CHAT_EVENTS.inputDisabled, onDisabled],
    ];
    for (const [event, handler] of once) chatEvents.on(event, handler);
    return () => {
      for (const [event, handler] of once) chatEvents.off(event, handler);
      const at = sendReceivers.indexOf(onSendIfTop);
      if (at >= 0) sendReceivers.splice(at, 1);
    };
  }, [dispatch]);

  const onUpdate = useCallback<Handler>(
    (payload) => {
      const event = payload as { message?: Fields; opt?: UpdateOptions } | undefined;
      if (!event?.message) return;
      const { msgId, messageId, ...rest } = event.message;
      const id = present(msgId) ? msgId : messageId;
      void updateMessage(
        { ...rest, messageId, msgId: present(id) ? String(id) : id } as ChatMessage,
        event.opt,
      );
    },
    [updateMessage],
  );
  useSubscription(CHAT_EVENTS.update, onUpdate);

  const onCreate = useCallback<Handler>(
    (payload) => {
      const fields = (payload ?? {}) as Fields;
      const id = present(fields.msgId) ? fields.msgId : fields.messageId;
      const record = createMessage({
        ...(fields as Partial<ChatMessage>),
        msgId: present(id) ? String(id) : getMsgId(),
        messageState: IMessageState.Done,
      });
      void updateMessage(record);
    },
    [updateMessage],
  );
  useSubscription(CHAT_EVENTS.create, onCreate);

  const onDelete = useCallback<Handler>(
    (payload) => {
      const message = (payload as { message?: ChatMessage } | undefined)?.message;
      if (message) void deleteMessage(message);
    },
    [deleteMessage],
  );
  useSubscription(CHAT_EVENTS.remove, onDelete);

  const onSetPicks = useCallback<Handler>(
    (ids) => setMultiChoicesMsgId(expandPicks(ids, getMessageList())),
    [getMessageList],
  );
  useSubscription(CHAT_EVENTS.setPicks, onSetPicks);

  const onOpenPicks = useCallback<Handler>(
    (value) => {
      const next = typeof value === 'boolean' ? value : !isMultiChoices;
      setIsMultiChoices(next);
      const first = multiChoicesMsgId[0];
      if (next && first) scrollToFirstPicked(first);
    },
    [isMultiChoices, multiChoicesMsgId],
  );
  useSubscription(CHAT_EVENTS.openPicks, onOpenPicks);

  const onShowSource = useCallback<Handler>(
    (msgId) => {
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
