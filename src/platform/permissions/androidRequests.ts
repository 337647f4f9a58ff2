import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { kvStore } from '../storage';
import { createTurns } from '../turns';
import type { PermissionRationale } from './rationale';
import { createRefusalMemory } from './refusals';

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

const refusals = createRefusalMemory(kvStore);

interface NativePermissions {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}
type NativeModuleFile = { default?: NativePermissions | null };
// The module PermissionsAndroid.js itself calls (:246-250); the class exposes no such method.
function native(): NativePermissions | null | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports -- bound on first use */
  const file: unknown = require('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return (file as NativeModuleFile).default;
}

async function rationaleShown(permission: string): Promise<boolean> {
  try {
    return (await native()?.shouldShowRequestPermissionRationale(permission)) === true;
  } catch {
    return false; // no activity to ask: as for a permission never refused
  }
}

/**
 * React Native answers "never ask again" for every refusal after which the system has no
 * rationale to show (PermissionsModule.kt:83-88, 130-135). From Android 11 that is also a first
 * dialog the user dismissed without choosing, after which the system still asks. So "never ask
 * again" stands only for a permission refused before (the system showed a rationale then); any
 * other such answer is an ordinary refusal.
 */
async function judged(
  permission: string,
  answer: PermissionStatus,
  rationaleBefore: boolean,
): Promise<PermissionStatus> {
  if (answer === 'granted') return answer;
  try {
    if (answer !== 'never_ask_again' || rationaleBefore) {
      await refusals.remember([permission]);
      return answer;
    }
    return (await refusals.refused(permission)) ? answer : 'denied';
  } catch {
    return answer;
  }
}

export function requestAndroidPermission(
  permission: string,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  return inTurn(async () => {
    const before = await rationaleShown(permission);
    const answer = await PermissionsAndroid.request(permission as Permission, rationale);
    return judged(permission, answer, before);
  });
}

export function requestAndroidPermissions(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  return inTurn(async () => {
    const before = await Promise.all(permissions.map(rationaleShown));
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    const out: Record<string, PermissionStatus> = {};
    for (const [i, permission] of permissions.entries()) {
      const answer = answers[permission as Permission];
      if (answer) out[permission] = await judged(permission, answer, before[i] === true);
    }
    return out;
  });
}
