import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ProfilePersonalInfoPage() {
  return <PlaceholderScreen name="ProfilePersonalInfo" />;
}
