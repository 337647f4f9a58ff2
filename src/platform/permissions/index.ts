/*
 * Puts native permission answers into the one status vocabulary its callers see. Camera and photo
 * questions go through `ask`, which picks an Expo function by kind and action and hands its answer
 * to `toStatus`; Android's named permissions go through the queued request helper and a lookup
 * table instead. The Expo modules load only when a question is asked.
 */
import { Alert, Linking, Platform } from 'react-native';

import { requestAndroidPermission } from './androidRequests';
import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/* eslint-disable @typescript-eslint/no-require-imports -- native modules bound on first use */
type Probe = () => Promise<ExpoPermission>;
function probes(kind: PermissionKind): { check: Probe; request: Probe } {
  if (kind === 'camera') {
    const picker = require('expo-image-picker') as typeof import('expo-image-picker');
    return {
      check: picker.getCameraPermissionsAsync,
      request: picker.requestCameraPermissionsAsync,
    };
  }
  const media = require('expo-media-library/legacy') as typeof import('expo-media-library/legacy');
  return {
    check: () => media.getPermissionsAsync(false, ['photo']),
    request: () => media.requestPermissionsAsync(false, ['photo']),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

function toStatus(answer: ExpoPermission): PermissionStatus {
  // Tested before `granted`, since an answer can be both, and partial photo access would then read
  // as full access.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  // iOS asks once: a refusal can only be undone in the settings.
  return answer.status === 'denied' || !answer.canAskAgain ? 'blocked' : 'denied';
}

async function ask(kind: PermissionKind, how: 'check' | 'request'): Promise<PermissionStatus> {
  let probe: Probe;
  // Only the loading is guarded: a module that cannot be loaded gives 'unavailable', while a
  // failure of the probe itself, called after the try, rejects to the caller.
  try {
    probe = probes(kind)[how];
  } catch {
    return 'unavailable';
  }
  return toStatus(await probe());
}

const ANDROID_ANSWERS: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

export const permissions: PermissionsService = {
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  check: (kind) => ask(kind, 'check'),
  request: (kind) => ask(kind, 'request'),
  async requestAndroid(permission, rationale) {
    const answer = await requestAndroidPermission(permission, rationale);
    // An answer missing from the table counts as a refusal that can be asked again.
    return ANDROID_ANSWERS[answer] ?? 'denied';
  },
  openSettings: () => Linking.openSettings(),
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export { androidRationale } from './rationale';
export * from './types';
