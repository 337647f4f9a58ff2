import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function MyKnowledgePage() {
  return <PlaceholderScreen name="MyKnowledgeInfo" />;
}
