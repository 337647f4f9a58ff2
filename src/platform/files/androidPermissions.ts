/*
 * Passes permission requests on to the shared Android request helpers and narrows their answers to
 * PermissionAnswer by type assertion alone, so nothing checks the values at run time.
 */
import {
  requestAndroidPermission,
  requestAndroidPermissions,
} from '@/platform/permissions/androidRequests';

import type { PermissionAnswer, PermissionsModule } from './types';

export const androidPermissions: PermissionsModule = {
  async requestMultiple(permissions) {
    return (await requestAndroidPermissions(permissions)) as Record<string, PermissionAnswer>;
  },
  async request(permission, rationale) {
    return (await requestAndroidPermission(permission, rationale)) as PermissionAnswer;
  },
};
