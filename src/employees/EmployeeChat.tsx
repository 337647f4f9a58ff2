import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function EmployeeChat() {
  return <PlaceholderScreen name="EmployeeChat" />;
}
