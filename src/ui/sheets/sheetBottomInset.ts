import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room a sheet at the bottom of a modal keeps free for the phone's bottom bar. On Android,
 * with edge-to-edge on, every modal's window is drawn down under the navigation bar
 * (ReactModalHostView.kt:90-95, 389-391). On iOS a modal without a presentation style is shown
 * full screen or over full screen (Modal.js:300-305, RCTModalHostViewComponentView.mm:73-99), and
 * its content takes the whole screen's size (RCTFabricModalHostViewController.mm:33-37,
 * RCTModalHostViewComponentView.mm:251-260), home indicator included. Either way the modal lies
 * outside the app frame's safe area. The app's provider, which fills the main window, reports the
 * bar as its bottom inset (SafeAreaUtils.kt:64-79, RNCSafeAreaProviderComponentView.mm:74-99);
 * React's context reaches into the modal. 0 on the web, whose sheets stay as they were.
 */
export function useSheetBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'web' ? 0 : bottom;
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
