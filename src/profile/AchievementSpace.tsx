import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function AchievementSpace() {
  return <PlaceholderScreen name="AchievementSpace" />;
}
