// Small functions that turn stored message data into what a row shows; none keeps state.
export { getDisplayDateTime } from './displayDateTime';
export { getNoticeName } from './noticeName';
export { getResponseAgentInfo } from './responseAgent';
export { getChatResourceId, getDisplayQuestion, type ChatResource } from './resourceText';
export { getDisplayUserNameInChat } from './userName';
