import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ICPPage() {
  return <PlaceholderScreen name="ICP" />;
}
