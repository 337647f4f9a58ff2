import { provideScreenNavigation } from '@/core/navigation';
import { useNavigation } from '@/ui/navigation/navigationShim';

import { WebNavigation } from './WebNavigation';

// The web build has no native stack: the web navigation and the web layer's hooks serve.
provideScreenNavigation(useNavigation);

export const AppNavigator = WebNavigation;
