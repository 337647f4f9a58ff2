export { AppNavigator as default } from './navigator';
export { useNavigation, useRoute } from '@/ui/navigation/hooks';
export type { NavigationObject, NavigationState, Route, RouteParams } from '@/ui/navigation/types';
export type { RouteName } from './routes';
