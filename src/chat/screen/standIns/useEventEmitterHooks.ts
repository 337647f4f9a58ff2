/*
 * Connects string-named events on the shared emitter to the chat functions passed in as props, and
 * holds the small input and multi-choice state that other events set. Payloads arrive as unknown,
 * so the handlers convert or check them before they call a prop, dispatch an action or set state.
 * Registration happens in one effect, while the props are reached through a ref, so a handler
 * registered at mount still calls the newest callbacks. The caller gets back just the state.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import { createMessage, IMessageState, type ChatMessage } from '@/models/messages';
import { chatEvents, type SendConf, type SendProps } from '@/models/stream';
import type { UpdateOptions } from '@/models/stream';

export interface EventEmitterHooksProps {
  messageList: ChatMessage[];
  updateMessage: (message: ChatMessage, options?: UpdateOptions) => unknown;
  deleteMessage: (message: ChatMessage) => unknown;
  sendQuery: (sendProps?: SendProps, sendConf?: SendConf) => unknown;
  openDrawerSourceFromInfo: (resourceFrom: unknown[]) => void;
  setMyAgentType: (type: string) => void;
}

type MessageFields = Partial<ChatMessage> & { messageId?: unknown; msgId?: unknown };

/**
 * A msgId wins over a messageId, and the result is text: { messageId: 42 } gives '42'. Zero counts
 * as an id and gives '0', while null, undefined and '' give undefined.
 */
const idOf = (message: MessageFields | undefined): string | undefined => {
  const id = message?.msgId ?? message?.messageId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * Stand-in for the chat event hook: registers the chat screen's handlers on the shared emitter
 * from mount to unmount, always calling the latest functions it was given.
 */
export function useEventEmitterHooks(props: EventEmitterHooksProps) {
  const dispatch = useAppDispatch();
  const latest = useRef(props);
  // Rewritten on each render, so the effect below need not list the props as dependencies and
  // re-register for each new callback.
  latest.current = props;
  const [disabledInput, setDisabledInput] = useState(false);
  const [isMultiChoices, setIsMultiChoices] = useState(false);
  const [multiChoicesMsgId, setMultiChoicesMsgId] = useState<string | undefined>(undefined);

  useEffect(() => {
    const onSend = (payload: unknown) => {
      const event = payload as { sendProps?: SendProps; sendConf?: SendConf } | undefined;
      void latest.current.sendQuery(event?.sendProps, event?.sendConf);
    };
    const onCreate = (payload: unknown) => {
      const fields = payload as MessageFields | undefined;
      if (!fields) return;
      const msgId = idOf(fields);
      // Order matters in this literal: the text id and the Done state come after the payload's own
      // fields and override them. Without a usable id the msgId override is left out.
      const record = createMessage({
        ...fields,
        ...(msgId ? { msgId } : {}),
        messageState: IMessageState.Done,
      } as Partial<ChatMessage>);
      latest.current.updateMessage(record);
    };
    const onUpdate = (payload: unknown) => {
      const event = payload as { message?: MessageFields; opt?: UpdateOptions } | undefined;
      const msgId = idOf(event?.message);
      // An update must say which message it changes, so one without an id is dropped; onCreate
      // goes ahead without one.
      if (!event?.message || !msgId) return;
      latest.current.updateMessage({ ...event.message, msgId } as ChatMessage, event.opt);
    };
    const onDelete = (payload: unknown) => {
      const event = payload as { message?: ChatMessage } | undefined;
      if (event?.message) latest.current.deleteMessage(event.message);
    };
    const onShowSource = (msgId: unknown) => {
      // The id is compared as text, so 42 finds the message '42'. No match still opens the drawer,
      // with an empty list.
      const found = latest.current.messageList.find((m) => m.msgId === String(msgId));
      latest.current.openDrawerSourceFromInfo(found?.resourceFrom ?? []);
    };
    const onAgentType = (type: unknown) => latest.current.setMyAgentType(String(type));
    const onDispatch = (payload: unknown) => {
      const action = payload as { type?: unknown } | undefined;
      // A payload without a string type is not an action and never reaches the store.
      if (action && typeof action.type === 'string') void dispatch(action as { type: string });
    };
    const onDisabled = (value: unknown) => setDisabledInput(!!value);
    const onMultiChoiceId = (id: unknown) => setMultiChoicesMsgId(id ? String(id) : undefined);
    const onOpenMultiChoices = () => setIsMultiChoices(true);

    // One chat screen answers questions at a time: the newest takes the event over.
    chatEvents.removeAllListeners('orvane-chat-on-send-msg');
    // One table serves both registration and clean-up, so off receives the very function
    // references that on was given.
    const table: Array<[string, (payload: unknown) => void]> = [
      ['orvane-chat-on-send-msg', onSend],
      ['orvane-create-message', onCreate],
      ['orvane-update-message', onUpdate],
      ['orvane-delete-message', onDelete],
      ['orvane-show-sourceFrom', onShowSource],
      ['orvane-input-change-agenttype', onAgentType],
      ['orvane-dispatch', onDispatch],
      ['orvane-input-disabled', onDisabled],
      ['orvane-messageList-set-multichoices-msgid', onMultiChoiceId],
      ['orvane-messageList-open-multichoices', onOpenMultiChoices],
    ];
    for (const [event, handler] of table) chatEvents.on(event, handler);
    return () => {
      for (const [event, handler] of table) chatEvents.off(event, handler);
    };
  }, [dispatch]);

  return { disabledInput, isMultiChoices, multiChoicesMsgId };
}
