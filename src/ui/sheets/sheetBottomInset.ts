import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room a sheet at the bottom of a modal keeps free for Android's navigation bar. With
 * edge-to-edge on, every modal's window is drawn down under that bar (ReactModalHostView.kt:90-95,
 * 389-391), outside the app frame's safe area. The app's provider, which fills the main window,
 * reports the bar's height as its bottom inset (SafeAreaUtils.kt:64-79); React's context reaches
 * into the modal. 0 on other platforms, whose sheets stay as they were.
 */
export function useSheetBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'android' ? bottom : 0;
}

const numeric = (...values: unknown[]) => {
  const given = values.find((value) => value !== undefined);
  return typeof given === 'number' ? given : 0;
};

/**
 * The sheet's style with the bar's room added to its own bottom padding. A sheet already lifted
 * (a bottom margin, as above a keyboard) keeps only what the lift leaves of the bar.
 */
export function withBottomInset(style: StyleProp<ViewStyle>, inset: number): StyleProp<ViewStyle> {
  if (inset <= 0) return style;
  const own = StyleSheet.flatten(style) ?? {};
  const room = Math.max(0, inset - numeric(own.marginBottom, own.marginVertical, own.margin));
  if (room === 0) return style;
  const padding = numeric(own.paddingBottom, own.paddingVertical, own.padding);
  return [style, { paddingBottom: padding + room }];
}
