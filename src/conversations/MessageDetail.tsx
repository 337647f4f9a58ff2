import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function MessageDetail() {
  return <PlaceholderScreen name="MessageDetail" />;
}
