// The message list, its row and the forwarded-record preview.
export {
  default as MessageList,
  type MessageListHandle,
  type MessageListProps,
} from './MessageList';
export { default as MessageItem, type MessageItemProps } from './MessageItem';
export { useRender, type UseRenderProps } from './row/useRender';
export type { RenderMessage, RenderOptions } from './row/types';
export { default as DualBallLoading, type DualBallLoadingProps } from './row/DualBallLoading';
export { default as ErrorPopup, type ErrorPopupProps } from './row/ErrorPopup';
export { ShareComp, type ShareCompProps } from './forward/ShareComp';
export type { PreviewRecord } from './forward/forwardPreview';
export { scrollListToMessage, type RowAlign } from './scrollTargets';
export { scrollAfterLoad } from './scrollAfterLoad';
