import { recordsOf } from '@/core/utils/records';
import type { ChatMessage } from '@/models/messages';
import { readJson } from '@/models/messages/jsonText';

import type {
  EditableStepField,
  FileGroup,
  NumberedStep,
  StepOption,
  StepPlace,
  TaskPlan,
  TaskPlanSection,
  TaskPlanStep,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The plan of a part's `substance`, or nothing when it is not a record. */
export const planOf = (substance: unknown): TaskPlan | undefined =>
  isRecord(substance) ? (substance as TaskPlan) : undefined;

const subStepsOf = (section: TaskPlanSection | undefined) =>
  recordsOf<TaskPlanStep>(section?.sub_steps);

const KEY_DRAWS = 101;

/**
 * A step's key: name, index and a random number from 0 to 100, the next free number when the
 * drawn one is taken. A name repeated in another topic (or left out) at the same index must not
 * share a key: the key tells which step's configuration page is open.
 */
function freeKey(used: Set<string>, name: unknown, index: number): string {
  const drawn = Math.floor(Math.random() * KEY_DRAWS);
  for (let n = 0; n < KEY_DRAWS; n += 1) {
    const key = `${String(name)}-${index}-${(drawn + n) % KEY_DRAWS}`;
    if (!used.has(key)) return key;
  }
  return `${String(name)}-${index}-${drawn}-${used.size}`;
}

/**
 * A step's list of names as a JSON server may send it: the list, or its JSON text; another text
 * is one name. Entries that are no names are dropped. The pickers and the edits work on lists.
 */
function namesOf(value: unknown): string[] {
  const read = readJson(value);
  const list = read.ok && Array.isArray(read.value) ? read.value : value;
  const items = Array.isArray(list) ? list : typeof list === 'string' && list !== '' ? [list] : [];
  return items
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map((item) => String(item));
}

/** The working steps of a plan: copies of its sections with the client fields on each step. */
export function contentHandler(plan: TaskPlan | undefined): TaskPlanSection[] {
  const used = new Set<string>();
  return recordsOf<TaskPlanSection>(plan?.steps).map((section) => ({
    ...section,
    sub_steps: subStepsOf(section).map((step, index) => {
      const key = freeKey(used, step.step_name, index);
      used.add(key);
      return {
        ...step,
        reference_steps: namesOf(step.reference_steps),
        input_files: namesOf(step.input_files),
        step_description_original: step.step_description,
        num_original: index,
        key,
      };
    }),
  }));
}

export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** Every step of every section in order, numbered from 1. */
export function numberSteps(sections: TaskPlanSection[]): NumberedStep[] {
  return sections.flatMap(subStepsOf).map((step, index) => ({ ...step, serial: index + 1 }));
}

/**
 * A step's number: its own by its key, so that a name repeated in another topic (or left out)
 * is not numbered as the first step of that name; else that of the first step of its name.
 */
export const serialOf = (numbered: NumberedStep[], step: TaskPlanStep): number | undefined =>
  (step.key !== undefined ? numbered.find((entry) => entry.key === step.key) : undefined)?.serial ??
  numbered.find((entry) => entry.step_name === step.step_name)?.serial;

/** The card's resource id: of the first `resComIds` entry, or of the record itself. */
export function resComIdOf(message: ChatMessage | undefined): unknown {
  const ids = message?.resComIds;
  if (Array.isArray(ids)) return ids[0]?.resComId;
  return isRecord(ids) ? ids.resComId : undefined;
}

/** True when the user changed some step. */
export const hasEdits = (sections: TaskPlanSection[]): boolean =>
  sections.some((section) => subStepsOf(section).some((step) => step.updateTag === true));

type Translate = (key: string, values?: Record<string, string | number>) => string;

/** The steps that the step numbered `serial` may depend on: every earlier one. */
export function getOptions(numbered: NumberedStep[], serial: number, t: Translate): StepOption[] {
  return numbered
    .filter((step) => step.serial < serial)
    .map((step) => ({
      label: t('taskOutline.stepWithSerial', { serial: step.serial }),
      name: step.step_name ?? '',
      desc: step.step_description ?? '',
      serial: step.serial,
    }));
}

/** The user's files, then the output of every earlier step, one group each. */
export function getInputFilesOptions(
  numbered: NumberedStep[],
  plan: TaskPlan | undefined,
  serial: number,
  t: Translate,
): FileGroup[] {
  const userLabel = t('taskOutline.userInputFiles');
  const files = recordsOf<{ fileName?: unknown }>(plan?.files);
  const groups: FileGroup[] = [
    {
      label: userLabel,
      title: userLabel,
      options: files.map((file) => ({
        label: String(file.fileName ?? ''),
        value: String(file.fileName ?? ''),
      })),
    },
  ];
  for (const step of numbered) {
    if (step.serial >= serial) continue;
    const label = t('taskOutline.stepWithSerial', { serial: step.serial });
    const path = step.output_path ?? '';
    groups.push({ label, title: label, options: [{ label: path, value: path }] });
  }
  return groups;
}

// One counter for the whole run, so added steps get names no other added step has.
let counter = 0;
const nextCount = (): number => {
  counter += 1;
  return counter;
};

/** A blank step; takes three counter values, for its name, key and id in that order. */
export function createNewStep(newStepText: string): TaskPlanStep {
  const name = `${newStepText}${nextCount()}`;
  const key = `step-key${nextCount()}`;
  const id = `step-id${nextCount()}`;
  return {
    step_name: name,
    reference_steps: [],
    step_description: '',
    input_files: [],
    output_path: '',
    tool: '',
    updateDesc: '',
    updateTag: true,
    invalidErrors: [],
    key,
    id,
  };
}

const replaceSection = (
  sections: TaskPlanSection[],
  index: number,
  subSteps: TaskPlanStep[],
): TaskPlanSection[] => sections.map((s, i) => (i === index ? { ...s, sub_steps: subSteps } : s));

/**
 * Inserts a blank step above or below the target; nothing (null) when the section is missing
 * or already holds a step without a description.
 */
export function addStep(
  sections: TaskPlanSection[],
  target: StepPlace,
  where: 'above' | 'below',
  makeStep: () => TaskPlanStep,
): TaskPlanSection[] | null {
  const section = sections[target.sectionIndex];
  if (!section) return null;
  const steps = subStepsOf(section);
  if (steps.some((step) => (step.step_description ?? '').trim() === '')) return null;
  const at = where === 'above' ? target.stepIndex : target.stepIndex + 1;
  const next = [...steps.slice(0, at), makeStep(), ...steps.slice(at)];
  return replaceSection(sections, target.sectionIndex, next);
}

/** Takes the target out and drops its name and output from every other step's lists. */
export function deleteStep(sections: TaskPlanSection[], target: StepPlace): TaskPlanSection[] {
  const section = sections[target.sectionIndex];
  if (!section) return sections;
  const steps = subStepsOf(section);
  const removed = steps[target.stepIndex];
  const kept = replaceSection(
    sections,
    target.sectionIndex,
    steps.filter((_, i) => i !== target.stepIndex),
  );
  if (!removed?.step_name) return kept;
  const name = removed.step_name;
  const output = removed.output_path;
  return kept.map((s) => ({
    ...s,
    sub_steps: subStepsOf(s).map((step) => ({
      ...step,
      reference_steps: (step.reference_steps ?? []).filter((ref) => ref !== name),
      input_files: (step.input_files ?? []).filter((file) => file !== output),
    })),
  }));
}

/**
 * Sets one field of a step. Texts compare by content; a picker's list counts as changed when
 * it is a new list (the picker hands back the given one when nothing was toggled). A renamed
 * output is renamed in every step's inputs.
 */
export function changeStep(
  sections: TaskPlanSection[],
  place: StepPlace,
  field: EditableStepField,
  newValue: unknown,
  oldValue: unknown,
): TaskPlanSection[] {
  const section = sections[place.sectionIndex];
  const step = subStepsOf(section)[place.stepIndex];
  if (!section || !step) return sections;
  const changed = newValue !== oldValue;
  const updated: TaskPlanStep = {
    ...step,
    [field]: newValue,
    updateTag: step.updateTag === true || changed,
  };
  const steps = subStepsOf(section).map((s, i) => (i === place.stepIndex ? updated : s));
  const next = replaceSection(sections, place.sectionIndex, steps);
  if (field !== 'output_path' || !changed) return next;
  const from = String(oldValue ?? '');
  const to = String(newValue ?? '');
  return next.map((s) => ({
    ...s,
    sub_steps: subStepsOf(s).map((st) =>
      Array.isArray(st.input_files) && st.input_files.includes(from)
        ? { ...st, input_files: st.input_files.map((file) => (file === from ? to : file)) }
        : st,
    ),
  }));
}

/** The description a step had when editing began (by name), for change tracking. */
export function originalDescription(
  copy: TaskPlanSection[],
  step: TaskPlanStep,
  fallback: string,
): string {
  for (const section of copy) {
    const match = subStepsOf(section).find((s) => s.step_name === step.step_name);
    if (match) return match.step_description ?? '';
  }
  return fallback;
}

export const stepsOf = subStepsOf;
