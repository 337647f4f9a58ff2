/*
 * Turns the state of the employee input into one send record: the text is trimmed, the current
 * employee becomes a resource entry, and the switch groups are passed on as they are. Finished
 * uploads are gathered in one loop that fills the message's own file list and both payload lists
 * together. Blank text ends the work before any file is looked at.
 */
import type { FileCardItem } from '@/chat/render/attachments';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SendProps } from '@/models/stream';

import { fileEntriesOf, type SentFile } from '../shared/attachments';
import { digitalEmployeeResource } from '../shared/digitalEmployeeResource';
import type { ChatSwitches } from './chatSwitches';

export interface EmployeeSendInput {
  text: string;
  myAgentType: string;
  curAgent: DigitalEmployee | null | undefined;
  switches: ChatSwitches;
  fileList: FileCardItem[];
  sessionDatasetId?: string | null;
}

/** The send record of a question to a digital employee, or nothing for a blank text. */
export function buildEmployeeSend({
  text,
  myAgentType,
  curAgent,
  switches,
  fileList,
  sessionDatasetId,
}: EmployeeSendInput): SendProps | undefined {
  const queryQuestion = text.trim();
  if (!queryQuestion) return undefined;

  const files: SentFile[] = [];
  const sentFileList: SentFile[] = [];
  const extFiles: Array<{ knowledgeId: string; fileIds: unknown[]; files: SentFile[] }> = [];
  // Tests the raw list, so cards that are all still uploading leave one entry with empty fileIds
  // and files.
  if (fileList.length) {
    const entry = {
      knowledgeId: sessionDatasetId ?? '',
      fileIds: [] as unknown[],
      files: [] as SentFile[],
    };
    extFiles.push(entry);
    // Files still uploading stay out of all four lists.
    for (const sent of fileEntriesOf(fileList)) {
      // The same object goes into three lists; a change made through one would show in the others.
      files.push(sent);
      sentFileList.push(sent);
      entry.files.push(sent);
      entry.fileIds.push(sent.fileId);
    }
  }

  return {
    queryQuestion,
    payload: {
      agentType: myAgentType,
      ...(curAgent ? { resourceList: [digitalEmployeeResource(curAgent)] } : {}),
      dataCloud: switches.dataCloud,
      functionCloud: switches.functionCloud,
      memory: switches.memory,
      files,
      extParams: { files: extFiles },
    },
    msgOpt: { queryMsg: { fileList: sentFileList } },
  };
}
