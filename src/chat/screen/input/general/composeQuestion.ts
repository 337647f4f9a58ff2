import type { FileCardItem } from '@/chat/render/attachments';
import type { MessageFile } from '@/models/messages';
import type { SendProps } from '@/models/stream';

import { chatModeMap, type QuestionOptions } from './questionOptions';

export interface SentFile {
  fileId: FileCardItem['fileId'];
  fileName: FileCardItem['fileName'];
  fileSize: number | undefined;
  fileType: 'file';
  fileUrl: FileCardItem['fileUrl'];
}

/** Whether an upload of the list still runs: the question waits for it. */
export const hasRunningUpload = (fileList: readonly FileCardItem[]) =>
  fileList.some((file) => file.status === 'processing');

/** The finished uploads as the question carries them. */
export function fileEntriesOf(fileList: readonly FileCardItem[]): SentFile[] {
  return fileList
    .filter((file) => file.status !== 'processing')
    .map((file) => ({
      fileId: file.fileId,
      fileName: file.fileName,
      fileSize: file.fileSize ?? file.length,
      fileType: 'file' as const,
      fileUrl: file.fileUrl,
    }));
}

export interface ComposeInput {
  text: string;
  options: QuestionOptions;
  fileList: readonly FileCardItem[];
  sessionDatasetId?: string | null;
}

/** The send record of the general input, or nothing when only white space was typed. */
export function composeQuestion({
  text,
  options,
  fileList,
  sessionDatasetId,
}: ComposeInput): SendProps | undefined {
  const queryQuestion = text.trim();
  if (!queryQuestion) return undefined;
  const files = fileEntriesOf(fileList);
  const { connectNet, smartOffice, enterpriseInformation, webSearchAgentId, config } = options;

  const payload: NonNullable<SendProps['payload']> = {
    deepThink: false,
    enterpriseInformation,
    connectNet,
    smartOffice,
  };
  if (files.length > 0) {
    payload.extParams = {
      chatType: 'MCP_CHAT',
      files: [
        {
          knowledgeId: sessionDatasetId,
          fileIds: files.map((f) => f.fileId),
          files,
        },
      ],
    };
  }
  payload.files = files;
  payload.mode = smartOffice ? chatModeMap.orvaneSmart : chatModeMap.base;
  payload.dataCloud = config.dataCloud;
  payload.functionCloud = config.functionCloud;
  payload.memory = config.memory;
  if (connectNet && webSearchAgentId) payload.agentId = webSearchAgentId;

  return {
    queryQuestion,
    payload,
    msgOpt: { queryMsg: { fileList: files as unknown as MessageFile[] } },
  };
}
