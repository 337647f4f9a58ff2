import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function GroupChatPage() {
  return <PlaceholderScreen name="GroupChat" />;
}
