export { NativeBottomTabNavigator } from './NativeBottomTabNavigator';
