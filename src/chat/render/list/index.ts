// The message list, its row and the forwarded-record preview.
export {
  default as MessageList,
  type MessageListHandle,
  type MessageListProps,
} from './MessageList';
export { readerScrolledSince, readerScrollMark, scrollListToMessage } from './scrollTargets';
export { scrollAfterLoad } from './scrollAfterLoad';
