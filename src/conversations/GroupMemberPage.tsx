import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function GroupMemberPage() {
  return <PlaceholderScreen name="AIChatGroupUser" />;
}
