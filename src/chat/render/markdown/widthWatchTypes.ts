import type { LayoutChangeEvent } from 'react-native';

/** Props that tell a width watcher each width the view is laid out at. */
export interface WidthWatch {
  onLayout?: (event: LayoutChangeEvent) => void;
}
