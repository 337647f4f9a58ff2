export { AppNavigator as default } from './navigator';
export { useNavigation, useRoute } from './hooks';
export type { NavigationObject, NavigationState, Route, RouteParams } from './types';
export type { RouteName } from './routes';
