/*
 * Turns the typed text, the chosen options and the picked files into one send record. Text that
 * trims to nothing ends the work before any file is read. The same `files` array then fills both
 * `payload.files` and the question message's file list, and joins `extParams` when it holds at
 * least one entry.
 */
import type { FileCardItem } from '@/chat/render/attachments';
import type { SendProps } from '@/models/stream';

import { fileEntriesOf } from '../shared/attachments';
import { chatModeMap, type QuestionOptions } from './questionOptions';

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
}: ComposeInput): (SendProps & { queryQuestion: string }) | undefined {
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
  // Smart office alone decides the mode; `connectNet` has no say in it.
  payload.mode = smartOffice ? chatModeMap.orvaneSmart : chatModeMap.base;
  payload.dataCloud = config.dataCloud;
  payload.functionCloud = config.functionCloud;
  payload.memory = config.memory;
  // An id left in the options stays out of the payload while web search is off.
  if (connectNet && webSearchAgentId) payload.agentId = webSearchAgentId;

  return {
    queryQuestion,
    payload,
    msgOpt: { queryMsg: { fileList: files } },
  };
}
