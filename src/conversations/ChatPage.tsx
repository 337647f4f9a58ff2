import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ChatPage() {
  return <PlaceholderScreen name="conversation" />;
}
