import type { ScrollView } from 'react-native';

// Phones scroll the scroll view itself.
export const JUMP_AFTER_ROW_CHANGE = false;

export function jumpToEnd(view: ScrollView): void {
  view.scrollToEnd({ animated: false });
}

export function scrollToBottom(view: ScrollView, animated: boolean): void {
  view.scrollToEnd({ animated });
}
