import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function DeptSelector() {
  return <PlaceholderScreen name="DeptSelector" />;
}
