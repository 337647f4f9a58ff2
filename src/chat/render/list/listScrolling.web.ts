import type { ScrollView } from 'react-native';

interface ScrollableElement {
  scrollTop: number;
  scrollHeight: number;
  scrollTo?: (options: { top: number; behavior: 'auto' | 'smooth' }) => void;
}

type WithNode = ScrollView & { getScrollableNode?: () => unknown };

// The browser scrolls its element directly: the view's scroll-to-end misses rows that are
// still being laid out.
function scrollable(view: ScrollView): ScrollableElement | null {
  try {
    const node = (view as WithNode).getScrollableNode?.() as ScrollableElement | null | undefined;
    return node && typeof node.scrollHeight === 'number' ? node : null;
  } catch {
    return null;
  }
}

// The browser also jumps after the rows change, once they have been drawn.
export const JUMP_AFTER_ROW_CHANGE = true;

export function jumpToEnd(view: ScrollView): void {
  requestAnimationFrame(() => {
    const element = scrollable(view);
    if (element) element.scrollTop = element.scrollHeight;
    else view.scrollToEnd({ animated: false });
  });
}

export function scrollToBottom(view: ScrollView, animated: boolean): void {
  const element = scrollable(view);
  if (element?.scrollTo) {
    element.scrollTo({ top: element.scrollHeight, behavior: animated ? 'smooth' : 'auto' });
  } else if (element) {
    element.scrollTop = element.scrollHeight;
  } else {
    view.scrollToEnd({ animated });
  }
}
