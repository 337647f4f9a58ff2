import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionsModule } from './types';

export const androidPermissions: PermissionsModule = {
  async requestMultiple(permissions) {
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    return answers as Record<string, PermissionAnswer>;
  },
  async request(permission, rationale) {
    return (await PermissionsAndroid.request(
      permission as Permission,
      rationale,
    )) as PermissionAnswer;
  },
};
