import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function Workspace() {
  return <PlaceholderScreen name="GroupWorkspace" />;
}
