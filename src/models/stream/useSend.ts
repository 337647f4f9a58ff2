import { useCallback, useRef, useState } from 'react';

import { useAppSelector } from '../hooks';
import { selectTaskJson } from '../selectors/taskModelJson';
import { SendQueue, type QueueHooks, type SendContext } from './SendQueue';
import type { RunningSend, SendHooks, SendOptions } from './types';

export interface UseSendProps {
  sessionId?: string;
  agentType?: string;
  language?: string;
  sseApi?: string;
  hooks?: SendHooks;
}

export type SendFn = (
  chatContent: string,
  body: Record<string, unknown>,
  hooks?: QueueHooks,
  options?: SendOptions,
) => RunningSend;

/** The send queue of one screen: one socket helper for the screen's life, the latest settings per send. */
export function useSend(props: UseSendProps): { send: SendFn } {
  const taskModel = useAppSelector(selectTaskJson);
  const [queue] = useState(() => new SendQueue());
  const contextRef = useRef<SendContext>({});
  contextRef.current = { ...props, taskModel };

  const send = useCallback<SendFn>(
    (chatContent, body, hooks = {}, options = {}) =>
      queue.send(chatContent, body, hooks, options, contextRef.current),
    [queue],
  );
  return { send };
}
