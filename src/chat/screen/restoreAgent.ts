import { getResponseAgentInfo } from '@/chat/render/list/helpers';
import { textOf } from '@/core/utils/textOf';
import type { ChatMessage } from '@/models/messages';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

export interface AgentLists {
  agentList?: DigitalEmployee[];
  employeesList?: DigitalEmployee[];
}

/**
 * The current digital employee as the last answer of a session names it. Undefined when no
 * answer carries metadata; an agent that neither list knows gives a record with an empty id.
 */
export function agentFromLastAnswer(
  list: ChatMessage[],
  lists: AgentLists,
): DigitalEmployee | undefined {
  // From the end without a copy: a long conversation is gone through only up to its last answer.
  const last = list.findLast((m) => m.fromOrvane && !!m.metadata);
  if (!last) return undefined;
  const info = getResponseAgentInfo(lists, last.metadata);
  const fullId = textOf(info?.agentId);
  const shortId = info ? fullId.slice(fullId.lastIndexOf('_') + 1) : '';
  return {
    ...info,
    id: shortId,
    agentId: shortId,
    agentCode: info ? fullId : undefined,
    avatar: info?.chatAvatar,
  } as DigitalEmployee;
}
