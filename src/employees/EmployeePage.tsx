import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function EmployeePage() {
  return <PlaceholderScreen name="discover" />;
}
