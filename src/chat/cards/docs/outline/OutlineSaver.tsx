import { forwardRef, useImperativeHandle, useRef } from 'react';

import { useAppSelector } from '@/models/hooks';
import type { ChatMessage, MessagePartContent } from '@/models/messages';
import { logger } from '@/platform/log';

import { aiWriteService } from '../aiWriteService';
import type { OutlineRecord } from './outlineEdits';

export interface OutlineSaverProps {
  msg: ChatMessage;
  messageListItemContent?: MessagePartContent;
  onArticleCreated?: (reply: unknown) => void;
}

export interface OutlineSaverHandle {
  /** Saves the message's outline on the writing back end; a save while one runs does nothing. */
  save: () => Promise<void>;
}

/** The body of an outline save: the first part's outline with the conversation's ids over it. */
function outlineSaveBody(msg: ChatMessage, ids: { sessionId?: unknown; agentId?: unknown }) {
  const substance = (msg.messageList?.[0]?.content?.substance ?? {}) as OutlineRecord;
  return {
    svcCont: {
      ...substance,
      sessionId: ids.sessionId,
      messageId: msg.messageId,
      agentId: ids.agentId,
      docId: substance.id,
      templateId: substance.templateId,
    },
    topCont: {},
  };
}

/** Placed by the answer footer under an outline answer; draws nothing. */
export const OutlineSaver = forwardRef<OutlineSaverHandle, OutlineSaverProps>(function OutlineSaver(
  { msg, onArticleCreated },
  ref,
) {
  const agentId = useAppSelector((s) => s.employees?.curAgent?.agentId);
  const sessionId = useAppSelector((s) => s.session?.curSession?.sessionId);
  const saving = useRef(false);

  useImperativeHandle(ref, () => ({
    save: async () => {
      if (saving.current) return;
      saving.current = true;
      try {
        const reply = await aiWriteService.saveDocOutline(
          outlineSaveBody(msg, { sessionId, agentId }),
        );
        // A refused save resolves nothing: no article was made.
        if (reply !== undefined) onArticleCreated?.(reply);
      } catch (err) {
        logger.error('保存大纲失败:', err);
      } finally {
        saving.current = false;
      }
    },
  }));
  return null;
});
