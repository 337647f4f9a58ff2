import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function AIChatHistoryPage() {
  return <PlaceholderScreen name="AIChatHistory" />;
}
