import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ChangePasswordPage() {
  return <PlaceholderScreen name="ChangePassword" />;
}
