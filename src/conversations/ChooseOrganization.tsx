import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ChooseOrganization() {
  return <PlaceholderScreen name="ChooseOrganization" />;
}
