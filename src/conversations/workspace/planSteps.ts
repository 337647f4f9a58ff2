export interface PlanItem {
  done: boolean;
  text?: string;
}
export interface PlanStep {
  heading?: string;
  items: PlanItem[];
}

type Raw = Record<string, unknown>;

function parse(resPage: string): unknown {
  try {
    return JSON.parse(resPage) ?? {};
  } catch {
    return {};
  }
}

const asRecord = (value: unknown): Raw =>
  value && typeof value === 'object' ? (value as Raw) : {};

/** A task's plan text as steps with their sub-steps marked done or running. */
export function planSteps(resPage?: string): PlanStep[] {
  if (!resPage) return [];
  const plan = parse(resPage);
  const steps: unknown[] = Array.isArray(plan)
    ? plan
    : Array.isArray(asRecord(plan).steps)
      ? (asRecord(plan).steps as unknown[])
      : [plan];
  return steps.map((value) => {
    const step = asRecord(value);
    const subs = Array.isArray(step.sub_steps) ? step.sub_steps : [];
    return {
      heading: (step.step_name as string) || (step.step_topic as string | undefined),
      items: subs.map((sub) => ({
        done: asRecord(sub).step_status === 'thingdone',
        text: asRecord(sub).step_description as string | undefined,
      })),
    };
  });
}
