/**
 * The native half of React Native's AppState, under the library's own script (AppState.js),
 * which reads the launch state from the constants and hears "appStateDidChange" as a device
 * event on both phones.
 *
 * - iOS (RCTAppState.mm:115-131): leaving the app sends "inactive" (will resign active), then
 *   "background"; coming back sends "active" only, since "will enter foreground" reports the
 *   state it already had. A system alert, a permission prompt or the notification centre sends
 *   "inactive", then "active".
 * - Android (AppStateModule.kt:41-49): the activity's pause and resume send "background" and
 *   "active"; there is no "inactive", and a system dialog over the app pauses it.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

type State = 'active' | 'background' | 'inactive';
let state: State = 'active';

const send = (next: State) => {
  if (next === state) return;
  state = next;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: next });
};

export const appStateModule = {
  getConstants: () => ({ initialAppState: state }),
  getCurrentAppState: (done: (data: { app_state: State }) => void) => done({ app_state: state }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The user leaves the app for the home screen or another app. */
export function leaveApp(): void {
  if (Platform.OS === 'ios') send('inactive');
  send('background');
}

/** The user comes back to the app. */
export function returnToApp(): void {
  send('active');
}

/** Something of the system's covers the app for a moment: a prompt, an alert, a pulled-down shade. */
export function coverApp(): void {
  if (Platform.OS === 'ios') send('inactive');
  else send('background');
}
