/*
 * Reduces the configuration panel's report to the switch groups an employee question carries,
 * leaving the two cloud groups empty.
 */
import type { ChatConfigReport } from '../chatConfig/configItems';

export interface ChatSwitches {
  dataCloud: Record<string, never>;
  functionCloud: Record<string, never>;
  memory: Record<string, boolean>;
}

export const NO_SWITCHES: ChatSwitches = { dataCloud: {}, functionCloud: {}, memory: {} };

/** The employee input sends only the memory switches, as plain booleans. */
export function switchesFromReport(report: ChatConfigReport): ChatSwitches {
  const memory: Record<string, boolean> = {};
  for (const [key, item] of Object.entries(report.memory ?? {})) {
    // A missing or non-boolean choice becomes false, and its key stays in the result.
    memory[key] = typeof item.choiceValue === 'boolean' ? item.choiceValue : false;
  }
  return { dataCloud: {}, functionCloud: {}, memory };
}
