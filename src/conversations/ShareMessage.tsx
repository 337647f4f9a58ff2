import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ShareMessage() {
  return <PlaceholderScreen name="ShareMessage" />;
}
