// Small functions that turn stored message data into what a row shows; none keeps state.
export { getDisplayDateTime } from './displayDateTime';
export { getNoticeName, type NoticeInfo } from './noticeName';
export {
  getResponseAgentInfo,
  type AgentListEntry,
  type EmployeeListEntry,
  type ResponseAgentInfo,
} from './responseAgent';
export {
  getChatResourceId,
  getDisplayQuestion,
  getElementDisplayText,
  type ChatResource,
} from './resourceText';
export { getDisplayUserNameInChat } from './userName';
