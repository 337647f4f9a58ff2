import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { agentMap, agentTypeMap } from '@/models/services/agentConstants';

/** A digital employee or default agent; content may give its `agentId` as a number. */
export interface AgentRecord {
  id?: number | string;
  agentId?: string | number;
  agentType?: string;
  name?: string;
  avatar?: string;
  chatAvatar?: string;
  [key: string]: unknown;
}

type EmployeesRoot = { employees?: { agentList?: AgentRecord[]; employeesList?: AgentRecord[] } };

/** The agent to recommend: a default agent of the type, else the employee, else the assistant. */
export function findAgentInfo(
  agentList: AgentRecord[],
  employeesList: AgentRecord[],
  agentType?: string,
  agentId?: string | number,
): AgentRecord {
  // A part without a type or an id names no agent: a record that lacks the same field is no match.
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return (
    (given(agentType) ? agentList.find((a) => a.agentType === agentType) : undefined) ??
    (given(agentId) ? employeesList.find((e) => String(e.id) === String(agentId)) : undefined) ?? {
      agentType,
      agentId,
      name: 'ai-assistant',
      chatAvatar: agentMap[agentTypeMap.common]?.chatAvatar,
    }
  );
}

export function useDefaultAgentInfo({
  agentType,
  agentId,
}: {
  agentType?: string;
  agentId?: string | number;
}): AgentRecord {
  const agentList = useSelector((s: EmployeesRoot) => s.employees?.agentList);
  const employeesList = useSelector((s: EmployeesRoot) => s.employees?.employeesList);
  return useMemo(
    () => findAgentInfo(agentList ?? [], employeesList ?? [], agentType, agentId),
    [agentList, employeesList, agentType, agentId],
  );
}
