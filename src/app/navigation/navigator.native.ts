import type { ComponentType } from 'react';

import { provideScreenNavigation } from '@/core/navigation';
import { logger } from '@/platform/log';
import { chooseWebNavigationHooks } from '@/ui/navigation/hooks';
import { useNavigation as useShimNavigation } from '@/ui/navigation/navigationShim';

/** Builds the native stack; should that fail, the web navigation serves the device instead. */
function chooseNavigator(): ComponentType {
  try {
    // Loaded here so that a failure while building the stack can fall back.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./NavigationComponent') as typeof import('./NavigationComponent'))
      .NavigationComponent;
  } catch (err) {
    logger.error('导航初始化失败，使用备用方案:', err);
    chooseWebNavigationHooks();
    provideScreenNavigation(useShimNavigation);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./WebNavigation') as typeof import('./WebNavigation')).WebNavigation;
  }
}

export const AppNavigator = chooseNavigator();
