import type { PermissionRationale } from './rationale';
import type { AlertButton, PermissionKind, PermissionsService, PermissionStatus } from './types';

export interface FakePermissionsOptions {
  androidApiLevel?: number;
  /** iOS state per kind before any request; unlisted kinds are "denied" (not yet asked). */
  states?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** iOS answer of a request per kind; unlisted kinds are granted. */
  requestAnswers?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** Android answer per permission name; unlisted ones are granted. */
  androidAnswers?: Record<string, PermissionStatus>;
  /** Every check and request fails. */
  error?: Error;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface FakePermissions extends PermissionsService {
  options: FakePermissionsOptions;
  checks: PermissionKind[];
  requests: PermissionKind[];
  androidRequests: Array<{ permission: string; rationale: PermissionRationale }>;
  alerts: ShownAlert[];
  settingsOpened: number;
  /** Presses the named button of the last alert. */
  pressAlertButton(text: string): void;
}

/** Permissions the phone knows only from API 33, and those the manifest holds only below it. */
const FROM_33 = new Set([
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
]);
const BELOW_33 = new Set([
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);

/**
 * Whether the phone can grant the permission at all. One it does not know or the manifest leaves
 * out is refused at once, with no dialog and no rationale (PermissionsModule.kt:76-88), which the
 * request helper reads as an ordinary refusal every time (androidRequests.ts `judged`).
 */
const heldAt = (permission: string, apiLevel: number) =>
  apiLevel >= 33 ? !BELOW_33.has(permission) : !FROM_33.has(permission);

/** In-memory permissions for tests; every question is recorded. */
export function createFakePermissions(options: FakePermissionsOptions = {}): FakePermissions {
  const refusedOnce = new Set<string>();
  const fake: FakePermissions = {
    options,
    checks: [],
    requests: [],
    androidRequests: [],
    alerts: [],
    settingsOpened: 0,
    get androidApiLevel() {
      return options.androidApiLevel ?? 33;
    },
    async check(kind) {
      fake.checks.push(kind);
      if (options.error) throw options.error;
      return options.states?.[kind] ?? 'denied';
    },
    // iOS asks once: the answer is the permission's state from then on, and a refusal reads as
    // one that cannot be asked again, the request's own answer included (expo-modules-core
    // EXPermissionsService.m:128-135; the adapter's `toStatus`). A decided state is answered
    // without a prompt: the requesters read the stored status after the system's request, which
    // asks only while undecided (expo-image-picker ImagePickerPermissionRequesters.swift:12-16,
    // 85-89; expo-media-library Requesters.swift:24-29).
    async request(kind) {
      fake.requests.push(kind);
      if (options.error) throw options.error;
      const decided = options.states?.[kind];
      if (decided && decided !== 'denied') return decided;
      const answer = options.requestAnswers?.[kind] ?? 'granted';
      const state = answer === 'denied' ? 'blocked' : answer;
      options.states = { ...options.states, [kind]: state };
      return state;
    },
    // From Android 11 a second refusal of one permission is final: the system answers later
    // requests itself, which React Native reports as "never ask again" (PermissionsModule.kt:83-88,
    // 130-135) and the request helper keeps, as the permission was refused before.
    async requestAndroid(permission, rationale) {
      fake.androidRequests.push({ permission, rationale });
      if (options.error) throw options.error;
      if (!heldAt(permission, fake.androidApiLevel)) return 'denied';
      const answer = options.androidAnswers?.[permission] ?? 'granted';
      if (answer !== 'denied' || fake.androidApiLevel < 30) return answer;
      if (refusedOnce.has(permission)) return 'blocked';
      refusedOnce.add(permission);
      return answer;
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
    alert(title, message, buttons) {
      fake.alerts.push({ title, message, buttons });
    },
    pressAlertButton(text) {
      const last = fake.alerts[fake.alerts.length - 1];
      last?.buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
  return fake;
}
