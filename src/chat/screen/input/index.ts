// The chat screen's input box and its variants, pickers and panels.
export { QueryInput, chooseVariant } from './QueryInput';
export { ChatBIQueryInput } from './chatBI/ChatBIQueryInput';
export { EmployeeQueryInput } from './employee/EmployeeQueryInput';
export {
  default as SelectEmployee,
  type SelectEmployeeProps,
} from './selectEmployee/SelectEmployee';
export { IdeaHelper, type IdeaHelperProps } from './ideaHelper/IdeaHelper';
export { Tags, type TagsProps } from './ideaHelper/Tags';
export { default as ChatConfig, type ChatConfigProps } from './chatConfig/ChatConfig';
export { getIconName, type ChatConfigReport } from './chatConfig/configItems';
export { chatConfigStyles } from './chatConfig/chatConfigStyles';
export { queryInputStyles, IndexStyls, styles } from './queryInputStyles';
export type { QueryInputProps, QueryInputVariantProps, AgentTypeSetter } from './types';
