import { ChatSearchBody } from './search/ChatSearchBody';

/** Search from the conversation tab: employees and chat records. */
export function ChatSearchPage() {
  return <ChatSearchBody showChatRecord />;
}
