import { PlaceholderScreen } from '@/shell/placeholder/PlaceholderScreen';

export function WorkTodoPage() {
  return <PlaceholderScreen name="MyTodo" />;
}
