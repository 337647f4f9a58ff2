import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useSheetBottomInset } from './sheetBottomInset';

/**
 * Styles for the UI kit's `Picker`, whose sheet is drawn in the kit's portal over the whole
 * window, outside the app frame's safe area: its wheel keeps the phone's bottom bar free.
 */
export function useKitPickerStyles(): { container: ViewStyle } {
  const inset = useSheetBottomInset();
  return useMemo(() => ({ container: { paddingBottom: inset } }), [inset]);
}
