import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function WorkNoticePage() {
  return <PlaceholderScreen name="Notice" />;
}
