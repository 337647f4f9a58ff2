export { SelectKnowledge, type SelectKnowledgeProps } from './SelectKnowledge';
export type { PickerRowData } from './PickerRow';
export type { PickerTab } from './pickerRequests';
