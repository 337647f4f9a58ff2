import type { ComponentType } from 'react';

import { ChatPage, EmployeePage, ProfilePage, TemplatePage } from '@/app/navigation/lazyScreens';

export type MainTabKey = 'conversation' | 'aiCreation' | 'discover' | 'profile';

export interface MainTab {
  key: MainTabKey;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tab screens take their own props
  screen: ComponentType<any>;
  icon: string;
  activeIcon: string;
}

/** The four main tabs, left to right. The label is the text of "navigation." and the key. */
export const mainTabs: readonly MainTab[] = [
  {
    key: 'conversation',
    screen: ChatPage,
    icon: 'icon-mob-duihua02',
    activeIcon: 'icon-mob-duihua01',
  },
  {
    key: 'aiCreation',
    screen: TemplatePage,
    icon: 'icon-AIduihualine',
    activeIcon: 'icon-AIduihuafill',
  },
  { key: 'discover', screen: EmployeePage, icon: 'icon-faxian1', activeIcon: 'icon-faxian-fill' },
  { key: 'profile', screen: ProfilePage, icon: 'icon-mob-wode02', activeIcon: 'icon-mob-wode01' },
];

export const tabLabelKey = (key: MainTabKey) => `navigation.${key}`;
