import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function TemplatePage() {
  return <PlaceholderScreen name="aiCreation" />;
}
