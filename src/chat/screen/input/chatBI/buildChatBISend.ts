import { agentTypeMap } from '@/models/services/agentConstants';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SendProps } from '@/models/stream';

import { digitalEmployeeResource } from '../shared/digitalEmployeeResource';

/** The ask-data question: the trimmed text, the chosen base, and the current employee if any. */
export function buildChatBISend(
  question: string,
  knowledgeBaseId: unknown,
  curAgent: DigitalEmployee | null | undefined,
): SendProps {
  return {
    queryQuestion: question,
    payload: {
      agentType: agentTypeMap.chatbi,
      extParams: { chatType: 'DB', knowledgeBaseId, query: question },
      ...(curAgent ? { resourceList: [digitalEmployeeResource(curAgent)] } : {}),
    },
    msgOpt: { queryMsg: {} },
  };
}
