import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ManageGroup() {
  return <PlaceholderScreen name="AIChatManageGroup" />;
}
