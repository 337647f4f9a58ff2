import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function ScanPage() {
  return <PlaceholderScreen name="ChatScan" />;
}
