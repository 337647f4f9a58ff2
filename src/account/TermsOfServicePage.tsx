import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function TermsOfServicePage() {
  return <PlaceholderScreen name="TermsOfService" />;
}
