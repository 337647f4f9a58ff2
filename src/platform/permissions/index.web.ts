import type { PermissionsService } from './types';

// Browsers ask for their own permissions when a page uses a capability; nothing to ask here.
export const permissions: PermissionsService = {
  androidApiLevel: 0,
  check: async () => 'granted',
  request: async () => 'granted',
  requestAndroid: async () => 'granted',
  openSettings: async () => {},
  alert: (title, message) => {
    window.alert(message ? `${title}\n${message}` : title);
  },
};

export { androidRationale } from './rationale';
export * from './types';
