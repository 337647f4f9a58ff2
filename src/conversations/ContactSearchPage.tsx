import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ContactSearchPage() {
  return <PlaceholderScreen name="ContactSearch" />;
}
