/*
 * Finds who gave an answer by taking one wanted id from the answer's metadata and searching two
 * lists for it. The agent list is searched first and takes its picture from `agentMap`; the
 * employee list is searched only when no agent matches. Ids are compared as texts, so 7 and "7"
 * are the same.
 */
import { agentMap } from '@/models/services/agentConstants';

export interface ResponseAgentInfo {
  /** As the list holds it; shown through `labelOf`. */
  name?: unknown;
  chatAvatar?: string;
  agentId: string;
  isSuperAssistant: boolean;
  agentType?: string;
}

/** An entry of the employees model's `agentList`. */
export interface AgentListEntry {
  agentId?: string | number;
  agentType?: string;
  name?: unknown;
  [field: string]: unknown;
}

/** An entry of the employees model's `employeesList`. */
export interface EmployeeListEntry {
  id?: string | number;
  resourceCode?: string | number;
  agentId?: string | number;
  agentType?: string;
  name?: unknown;
  chatAvatar?: string;
  [field: string]: unknown;
}

interface AnswerMetadata {
  agentId?: unknown;
  resourceId?: unknown;
  resourceType?: unknown;
}

/**
 * 0 and false count as present; a plain truth test would lose an id of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const sameId = (value: unknown, wanted: string) => present(value) && String(value) === wanted;

/**
 * Accepts an object as it is or a JSON text. Unreadable text, and JSON that holds a bare value
 * such as `5` or `null`, gives null and not an error.
 */
function readMetadata(metadata: unknown): AnswerMetadata | null {
  if (!metadata) return null;
  if (typeof metadata === 'object') return metadata as AnswerMetadata;
  if (typeof metadata !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(metadata);
    return parsed && typeof parsed === 'object' ? (parsed as AnswerMetadata) : null;
  } catch {
    return null;
  }
}

/** Who answered, from the answer's metadata and the employees model's lists; else nothing. */
export function getResponseAgentInfo(
  {
    agentList,
    employeesList,
  }: { agentList?: AgentListEntry[] | null; employeesList?: EmployeeListEntry[] | null },
  metadata: unknown,
): ResponseAgentInfo | undefined {
  const meta = readMetadata(metadata);
  if (!meta) return undefined;
  let wanted: string;
  // `agentId` goes first whatever the resource type; `resourceId` replaces it only for a digital
  // employee.
  if (present(meta.agentId)) wanted = String(meta.agentId);
  else if (meta.resourceType === 'DIG_EMPLOYEE' && present(meta.resourceId))
    wanted = String(meta.resourceId);
  else return undefined;
  const isSuperAssistant = meta.resourceType === 'HUMAN_ASSISTANT';

  const agent = (agentList ?? []).find((entry) => sameId(entry?.agentId, wanted));
  if (agent) {
    const row = agent.agentType === undefined ? undefined : agentMap[agent.agentType];
    // An agent whose type is missing or unknown ends the search here; the employee list is not
    // tried for the same id.
    if (!row) return undefined;
    return {
      name: agent.name,
      chatAvatar: row.chatAvatar ?? '',
      agentId: wanted,
      isSuperAssistant,
      agentType: agent.agentType,
    };
  }

  const employee = (employeesList ?? []).find(
    (entry) => sameId(entry?.id, wanted) || sameId(entry?.resourceCode, wanted),
  );
  if (!employee) return undefined;
  // A resource code is not an agent id, so it is exchanged for the employee's own: "RC-31" gives
  // "310", or an empty text if there is none. A match by `id` alone keeps the wanted id.
  const agentId = sameId(employee.resourceCode, wanted) ? String(employee.agentId ?? '') : wanted;
  return {
    name: employee.name,
    chatAvatar: employee.chatAvatar,
    agentId,
    isSuperAssistant,
    agentType: employee.agentType,
  };
}
