import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function FeedbackPage() {
  return <PlaceholderScreen name="Feedback" />;
}
