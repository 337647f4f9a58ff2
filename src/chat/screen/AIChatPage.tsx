import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export interface AIChatPageProps {
  /** The web build hands the screen its navigation object. */
  navigation?: unknown;
}

export function AIChatPage(_props: AIChatPageProps) {
  return <PlaceholderScreen name="AIChat" />;
}
