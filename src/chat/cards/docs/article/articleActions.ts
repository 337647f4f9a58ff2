import { tellChatToSend } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';

import { collapseSider, openMinorDriver } from '../drawerEvents';
import type { ArticleRecord } from './articleRecord';

const WRITER_AGENT_TYPE = '003';

/** Asks the writer for a slide-deck outline of the document, shown as an answer only. */
export function requestSlideOutline(message: ChatMessage, record: ArticleRecord) {
  tellChatToSend({
    sendProps: {
      queryQuestion: '生成ppt大纲',
      payload: {
        agentType: WRITER_AGENT_TYPE,
        agentId: message.agentId,
        extParams: {
          intention: 'OUTLINE',
          outlineType: 'ppt',
          templateId: record.templateId,
          docId: record.docId,
        },
      },
    },
    sendConf: { onlyQuery: true },
  });
}

/** Asks the chat screen to open the document in the writer editor drawer. */
export function openWriterEditor(
  message: ChatMessage,
  record: ArticleRecord,
  sessionId: string | number | undefined,
) {
  openMinorDriver(
    { drawerType: 'writerEditorIframe', canClose: true, canCloseContent: true },
    {
      saveExtraPayload: {
        sessionId,
        messageId: message.messageId,
        agentId: message.agentId,
        msgId: message.msgId,
      },
      docId: record.docId,
      templateId: record.templateId,
      generateType: 'add',
      editorData: record.content,
    },
  );
  collapseSider();
}
