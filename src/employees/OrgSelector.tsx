import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function OrgSelector() {
  return <PlaceholderScreen name="OrgSelector" />;
}
