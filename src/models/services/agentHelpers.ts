import { agentMap, agentTypeMap } from './agentConstants';
import type { DigitalEmployee } from './digitalEmployee';

/** The server row as the app's agent record; the row itself is left as it was. */
export function agentHandler(row: DigitalEmployee): DigitalEmployee {
  const given = row.agentType;
  const agentType = given && given !== 'common' ? given : 'agent';
  return {
    ...row,
    agentType,
    agentId: String(row.id ?? ''),
    chatAvatar: row.avatar ?? '',
    category: 'all',
    ...agentMap[agentType],
  };
}

/** The web page path of an agent type, for click tracking. */
export function getAgentPath(code: string = agentTypeMap.common): string {
  const employeesPath = agentMap[agentTypeMap.agent]?.path ?? '/employees';
  const path = agentMap[String(code)]?.path;
  if (!path || path === employeesPath) return `/app${employeesPath}`;
  return `/app${path}`;
}
