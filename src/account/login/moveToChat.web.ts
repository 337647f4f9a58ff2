import type { RouteName } from '@/core/navigation';

/** Web: the page's own navigation opens the chat screen; no reset, no retry. */
export function moveToChat(navigate: (route: RouteName) => void): void {
  navigate('AIChat');
}
