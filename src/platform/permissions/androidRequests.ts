import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { createTurns } from '../turns';
import type { PermissionRationale } from './rationale';

/**
 * Android's permission requests, one at a time. The activity holds one request: while one is
 * open it answers another at once with no results, which React Native reads as "never ask again"
 * (PermissionsModule.kt:79-88, 126-135), and it keeps a single listener and a single pending
 * answer for the moment it resumes (ReactActivityDelegate.java:244-283), so an overlapping
 * request can also go unanswered for good. A request made meanwhile waits for the open one; by
 * then a permission it granted is answered without a dialog (PermissionsModule.kt:67-71, 100-116).
 * A request the system never answers (its activity went away) holds later ones a minute at most.
 */
const inTurn = createTurns(60_000);

export function requestAndroidPermission(
  permission: string,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  return inTurn(() => PermissionsAndroid.request(permission as Permission, rationale));
}

export function requestAndroidPermissions(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  return inTurn(() => PermissionsAndroid.requestMultiple(permissions as Permission[]));
}
