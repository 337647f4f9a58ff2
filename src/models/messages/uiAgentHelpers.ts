import { formatSSEDate } from './jsonContentParser';
import { mergeUpdateList } from './mergeUpdateList';
import { updateMessageCompState } from './messageCompState';

export type { MessageCompState } from './messageCompState';
export { formatSSEDate, mergeUpdateList, updateMessageCompState };

/** The UI agent's agent code: while it is the current agent every part is a UI-agent part. */
export const uIAgentMap = Object.freeze({ agentCode: 'ZENQA_AGENT_AGENT_888888' });

export const uiAgentHelpers = {
  formatSSEDate,
  mergeUpdateList,
  updateMessageCompState,
  uIAgentMap,
};
