import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ContactCreateEmployeePage() {
  return <PlaceholderScreen name="ContactCreateEmployee" />;
}
