import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ChatSearchPage() {
  return <PlaceholderScreen name="ChatSearch" />;
}
