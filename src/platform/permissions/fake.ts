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

/** In-memory permissions for tests; every question is recorded. */
export function createFakePermissions(options: FakePermissionsOptions = {}): FakePermissions {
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
    async request(kind) {
      fake.requests.push(kind);
      if (options.error) throw options.error;
      return options.requestAnswers?.[kind] ?? 'granted';
    },
    async requestAndroid(permission, rationale) {
      fake.androidRequests.push({ permission, rationale });
      if (options.error) throw options.error;
      return options.androidAnswers?.[permission] ?? 'granted';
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
