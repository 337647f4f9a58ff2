import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function MySetPageComponent() {
  return <PlaceholderScreen name="MySet" />;
}
