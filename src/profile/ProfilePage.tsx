import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ProfilePage() {
  return <PlaceholderScreen name="profile" />;
}
