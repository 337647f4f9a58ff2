// Form cards of an answer: plugin form (2002), approval form (2007), task-step input (3013).
export { ApprovalForm } from './ApprovalForm';
export { AutoExpandingTextInput, type AutoExpandingTextInputProps } from './AutoExpandingTextInput';
export { FormComp } from './FormComp';
export { RenderFormItem } from './RenderFormItem';
export { ThinkTaskUserInput } from './ThinkTaskUserInput';
export { parseOptions, parseSelectOptions } from './parseOptions';
export type { PluginMachineField, SelectOption } from './types';
