/** One step of a task plan, as the server sends it plus the fields the card adds. */
export interface TaskPlanStep {
  step_name?: string;
  step_description?: string;
  reference_steps?: string[];
  input_files?: string[];
  output_path?: string;
  tool?: string;
  tool_metadata?: { toolType?: string; [field: string]: unknown };
  invalidErrors?: string[];
  updateTag?: boolean;
  /** Client fields, added when the card prepares the plan. */
  step_description_original?: string;
  num_original?: number;
  key?: string;
  /** Only on steps added in the card. */
  id?: string;
  updateDesc?: string;
  [field: string]: unknown;
}

/** A topic of the plan with its steps. */
export interface TaskPlanSection {
  step_topic?: string;
  sub_steps?: TaskPlanStep[];
  [field: string]: unknown;
}

export interface TaskPlanFile {
  fileName?: string;
  [field: string]: unknown;
}

/** The plan of a taskOutline part. */
export interface TaskPlan {
  task_description?: string;
  files?: TaskPlanFile[];
  steps?: TaskPlanSection[];
  /** An `IFormStatus` code; FINISH once executed from the card. */
  status?: number;
  [field: string]: unknown;
}

/** A step of the numbered copy: its running number across all sections, from 1. */
export type NumberedStep = TaskPlanStep & { serial: number };

/** Where a step stands in the working steps. */
export interface StepPlace {
  sectionIndex: number;
  stepIndex: number;
}

export interface StepOption {
  label: string;
  name: string;
  desc: string;
  serial: number;
}

export interface FileOption {
  label: string;
  value: string;
}

export interface FileGroup {
  label: string;
  title?: string;
  options?: FileOption[];
}

/** The step fields that the card's editors change. */
export type EditableStepField =
  'step_description' | 'reference_steps' | 'input_files' | 'output_path' | 'tool';
