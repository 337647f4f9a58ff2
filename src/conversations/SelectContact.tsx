import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function SelectContact() {
  return <PlaceholderScreen name="SelectContact" />;
}
