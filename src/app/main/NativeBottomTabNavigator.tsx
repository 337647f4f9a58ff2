/*
 * Draws the four main tabs at the bottom of the home route. Unread sessions and the new-version
 * flag come from the store, tabBadge turns them into each tab's badge, and optionsFor builds the
 * options again on every render, so a store change or a keyboard event reaches the bar by a plain
 * re-render. Mounting the component also starts the main loads.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import { selectSessionDetails } from '@/models/selectors/session';
import { IconFont } from '@/ui/icons';
import CustomBadge from '@/ui/widgets/CustomBadge';

import { appStyles, tabBarShadow } from './appStyles';
import { tabBadge } from './tabBadge';
import { mainTabs, tabLabelKey, type MainTab } from './tabs';
import { useKeyboardShown } from './useKeyboardShown';
import { useMainTabLoads } from './useMainTabLoads';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount every tab.
 */
const Tab = createBottomTabNavigator();
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Used for both active and inactive tabs, so the chosen tab is told apart by its icon and not by
 * colour.
 */
const TINT = '#14161A';

/** The default tab button's behaviour, without dimming while pressed. */
function TabBarButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  ...rest
}: BottomTabBarButtonProps) {
  // From `rest` only the label and the selected state are passed on; any other prop the navigator
  // gives the button is dropped here. The aria names are read first, with accessibilityLabel as
  // the fallback for the label.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rest['aria-label'] ?? rest.accessibilityLabel}
      accessibilityState={{ selected: Boolean(rest['aria-selected']) }}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * `hidden` works only when listed after `tabBar`, since the later style wins.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 68,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e8e8e8',
    ...tabBarShadow,
  },
  hidden: { display: 'none' },
});

/** The home route "Main": the four tabs with their badges. */
export function NativeBottomTabNavigator() {
  const { formatMessage } = useIntl();
  const sessionDetails = useAppSelector(selectSessionDetails);
  // A missing root slice or an unset flag counts as no new version.
  const hasNewVersion = useAppSelector((s) => Boolean(s.root?.hasNewVersion));
  const keyboardShown = useKeyboardShown();
  useMainTabLoads();

  const optionsFor = (tab: MainTab): BottomTabNavigationOptions => {
    const badge = tabBadge(tab.key, sessionDetails, hasNewVersion);
    return {
      headerShown: false,
      tabBarStyle: keyboardShown ? [styles.tabBar, styles.hidden] : styles.tabBar,
      tabBarActiveTintColor: TINT,
      tabBarInactiveTintColor: TINT,
      tabBarButton: TabBarButton,
      tabBarButtonTestID: `tab.${tab.key}`,
      // The bar calls this for the focused and the unfocused drawing, so the badge wraps both
      // icons.
      tabBarIcon: ({ focused }) => (
        <CustomBadge text={badge.text} dot={badge.dot}>
          <View style={appStyles.tabIconContainer}>
            <IconFont name={focused ? tab.activeIcon : tab.icon} size={24} color={TINT} />
          </View>
        </CustomBadge>
      ),
    };
  };

  // Code that opens a tab by route name needs the translated label, not the tab key. The React key
  // stays the same when the language changes.
  return (
    // The app frame's safe area already keeps the bottom inset free under the bar.
    <Tab.Navigator safeAreaInsets={NO_INSETS}>
      {mainTabs.map((tab) => (
        // The route's name is the tab's label in the current language, as shown under the icon.
        <Tab.Screen
          key={tab.key}
          name={formatMessage(tabLabelKey(tab.key))}
          component={tab.screen}
          options={optionsFor(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
