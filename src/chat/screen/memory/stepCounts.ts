import type { FixedMemoryTask } from './memoryService';

const KB_KINDS = new Set(['KG_DOC', 'KG_QA']);

/** Steps and the resources they call; a resource named by two steps counts twice. */
export function stepCounts(task: FixedMemoryTask) {
  const steps = task.fixedMemorySteps ?? [];
  const resources = steps.flatMap((s) => s.relResources ?? []);
  const ofKind = (match: (kind: string) => boolean) =>
    resources.filter((r) => match(String(r.resourceBizType ?? ''))).length;
  return {
    count: steps.length,
    agentNum: ofKind((k) => k === 'DIG_EMPLOYEE'),
    toolNum: ofKind((k) => k === 'TOOL'),
    kbNum: ofKind((k) => KB_KINDS.has(k)),
  };
}
