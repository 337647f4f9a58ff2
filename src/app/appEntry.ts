// First: on a wide web page the screens are told of the column's width, not the window's.
import './layoutColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

const APP_NAME = 'qelu';

/** Registers the root component under the app's registry name (and Expo's host name "main"). */
export function appEntry(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
