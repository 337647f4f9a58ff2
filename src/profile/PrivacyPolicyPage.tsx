import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function PrivacyPolicyPage() {
  return <PlaceholderScreen name="PrivacyPolicy" />;
}
