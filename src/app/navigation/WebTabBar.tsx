/*
 * Draws one pressable tab for each entry of mainTabs, with its label, icon and badge. It keeps no
 * tab state: the active key comes in as a prop and a press only hands the tab's key to the parent,
 * while the badge's inputs are read from the store.
 */
import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/app/main/appStyles';
import { tabBadge } from '@/app/main/tabBadge';
import { mainTabs, tabLabelKey, type MainTabKey } from '@/app/main/tabs';
import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import { selectSessionDetails } from '@/models/selectors/session';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';
import CustomBadge from '@/ui/widgets/CustomBadge';

interface Props {
  /**
   * Plain text and not MainTabKey, since the value comes from storage; a key that matches no tab
   * leaves all of them unselected.
   */
  activeTab: string;
  onTabPress: (key: MainTabKey) => void;
}

/** The web build's own bar of the four main tabs, fixed over the bottom of the content. */
export function WebTabBar({ activeTab, onTabPress }: Props) {
  const { formatMessage } = useIntl();
  const sessionDetails = useAppSelector(selectSessionDetails);
  // A missing root counts as false, and as the result is a plain boolean the bar renders again for
  // it only when it flips.
  const hasNewVersion = useAppSelector((s) => Boolean(s.root?.hasNewVersion));

  return (
    <View style={appStyles.tabBarContainer} accessibilityRole="tablist" testID="tabbar">
      {mainTabs.map((tab) => {
        const label = formatMessage(tabLabelKey(tab.key));
        // Selection changes the icon's name and aria-selected; size and colour stay the same.
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-label={label}
            aria-selected={active}
            style={appStyles.tabItem}
            onPress={() => onTabPress(tab.key)}
            testID={`tab.${tab.key}`}
          >
            <CustomBadge {...tabBadge(tab.key, sessionDetails, hasNewVersion)}>
              <View style={appStyles.tabIconContainer}>
                <IconFont name={active ? tab.activeIcon : tab.icon} size={24} color="#14161A" />
              </View>
            </CustomBadge>
            <Text style={getTextStyle(appStyles.tabItemText)}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
