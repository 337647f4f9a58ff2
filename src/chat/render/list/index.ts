// The message list, its row and the forwarded-record preview.
export {
  default as MessageList,
  SELECT_ALL_EVENT,
  type MessageListHandle,
  type MessageListProps,
} from './MessageList';
export { default as MessageItem, type MessageItemProps } from './MessageItem';
export { useRender, type UseRenderProps } from './row/useRender';
export type { RenderMessage, RenderOptions } from './row/types';
export { default as DualBallLoading, type DualBallLoadingProps } from './row/DualBallLoading';
export { default as ErrorPopup, type ErrorPopupProps } from './row/ErrorPopup';
export { SHARE_WITH_SELECT_EVENT } from './row/AnswerFooter';
export { ShareComp, type ShareCompProps } from './forward/ShareComp';
export type { PreviewRecord } from './forward/forwardPreview';
export { scrollListToMessage, type RowAlign } from './scrollTargets';
export { scrollAfterLoad } from './scrollAfterLoad';
