/*
 * Holds the app shell's shared styles, with one shadow used by both the tab bar styled here and
 * the native one. The container's height is read from the window once, when the module loads, so
 * it does not follow a later change of window size.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The negative offset throws the shadow upwards, onto the content above the bar. The shadow fields
 * serve iOS, elevation serves Android.
 */
const upwardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.06,
  shadowRadius: 6,
  elevation: 8,
} as const;

/** The app shell's style sheet (start-up, the web navigation and its tab bar). */
export const appStyles = StyleSheet.create({
  containerBox: { flex: 1 },
  container: {
    flex: 1,
    backgroundColor: '#ffffff',
    position: 'relative',
    height: Dimensions.get('window').height,
  },
  loadingOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  tabBarContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    height: 68,
    ...upwardShadow,
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 68 },
  tabItemText: { color: '#14161A', fontSize: 12, marginTop: 2 },
  contentContainer: { flex: 1, backgroundColor: '#fff' },
  contentAboveTabBar: { paddingBottom: 68 },
  tabIconContainer: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * NativeBottomTabNavigator spreads this into its own bar style.
 */
export const tabBarShadow = upwardShadow;
