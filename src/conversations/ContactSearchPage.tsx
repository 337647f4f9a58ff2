import { ChatSearchBody } from './search/ChatSearchBody';

/** Search of digital employees only, with a history of its own. */
export function ContactSearchPage() {
  return <ChatSearchBody showChatRecord={false} />;
}
