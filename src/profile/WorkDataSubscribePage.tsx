import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function WorkDataSubscribePage() {
  return <PlaceholderScreen name="WorkDataSubscribe" />;
}
