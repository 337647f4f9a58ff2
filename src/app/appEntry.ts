// First: on a wide web page the screens are told of the column's width, not the window's.
import './layoutColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { loadIconFonts } from '@/ui/icons';

import App from './App';

const APP_NAME = 'qelu';

/** Registers the root component under the app's registry name (and Expo's host name "main"). */
export function appEntry(): void {
  // The fonts load while the first screen's code arrives, on a page that is still nearly empty:
  // asked for by the first icons instead, the browser works through the drawn form for them.
  // A failure is logged where it happens; the icons then keep their empty places.
  loadIconFonts().catch(() => {});
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
