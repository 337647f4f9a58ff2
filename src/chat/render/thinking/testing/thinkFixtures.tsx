/*
 * Builds finished message parts and messages for tests of the thinking block, and a live wrapper
 * that feeds the block's updates back into it.
 */
import { useState } from 'react';

import type { ChatMessage, MessagePart } from '@/models/messages';

import { ThinkingProcessRender } from '../ThinkingProcessRender';

export const title = (text: string): MessagePart => ({
  contentType: 3003,
  content: { substance: text },
  status: '_DONE_',
});
/**
 * The content type is a string here and a number in `title`, so tests meet both forms.
 */
export const thought = (text: string): MessagePart => ({
  contentType: '1001',
  content: { substance: text },
  status: '_DONE_',
});

/**
 * `fields` is spread last, so a test can override any default, including the ID.
 */
export const answer = (fields: Partial<ChatMessage>): ChatMessage => ({
  msgId: 'm1',
  thinkList: [],
  thinkDone: true,
  thinkCollapse: true,
  ...fields,
});

/** The block over a message that its own updates change, as the message list does. */
export function LiveBlock({ initial, onUpdate }: { initial: ChatMessage; onUpdate?: jest.Mock }) {
  const [msg, setMsg] = useState(initial);
  return (
    <ThinkingProcessRender
      msg={msg}
      updateMessage={(next) => {
        // Reports the update before storing it, so a test can inspect each message the block
        // sends.
        onUpdate?.(next);
        setMsg(next);
      }}
    />
  );
}
