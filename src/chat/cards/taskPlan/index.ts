// The task plan card (taskOutline, 2008) and its step field widgets.
export { TaskOutline } from './TaskOutline';
export { getFileIcon } from './getFileIcon';
export { InPutFile, type InPutFileProps } from './widgets/InPutFile';
export { OutPutFile, type OutPutFileProps } from './widgets/OutPutFile';
export { StepSelect, type StepSelectProps } from './widgets/StepSelect';
export { ToolSelect, type ToolSelectProps } from './widgets/ToolSelect';
export type { TaskPlan, TaskPlanSection, TaskPlanStep } from './types';
