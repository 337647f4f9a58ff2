/*
 * Picks the agent for a question from the target code, the employees list and the message. The
 * agent of the message part or thinking entry at the index comes before the one in the metadata,
 * and the code's own agent is the fallback.
 */
import type { ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import type { BotHookDeps } from './botHookTypes';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The agent to ask, by these rules in order, a later one replacing an earlier one. */
export function resolveAgentId(
  toResCode: unknown,
  employeesList: BotHookDeps['employeesList'],
  message: ChatMessage | undefined,
  messageIdx: number | undefined,
): unknown {
  let agentId: unknown = toResCode;
  const n = Number(toResCode);
  // '42' is kept as it is, while '0' and 'RES_A' are looked up in the list.
  if (n === 0 || Number.isNaN(n)) {
    const code = String(toResCode);
    agentId = present(toResCode)
      ? employeesList.find((e) => e.resourceCode === toResCode || String(e.id) === code)?.agentId
      : undefined;
  }
  const at = messageIdx ?? -1;
  const own = message?.messageList?.[at]?.agentId ?? message?.thinkList?.[at]?.agentId;
  if (present(own)) return own;
  if (message?.metadata) {
    try {
      // The text may parse to null, hence the check before reading it.
      const meta = JSON.parse(message.metadata) as { agentId?: unknown } | null;
      if (meta && present(meta.agentId)) return meta.agentId;
    } catch {
      logger.log('metadataObj is not a valid JSON string.');
    }
  }
  return agentId;
}
