import type { ImageSourcePropType } from 'react-native';

import { logger } from '@/platform/log';

import { getCurrentServerConfig } from '../server/serverEnvironments';
import { produce } from '../server/serverUrls';
import {
  APP_LOGO_AVATAR,
  appLogoImage,
  builtInEmployeeImages,
  defaultEmployeeImage,
  localAvatarImages,
} from './employeeAvatars';
import { joinPath } from './joinPath';
import { serverAvatar } from './serverAvatar';
import { labelOf } from './textOf';

/** The fields of a digital employee record that decide its picture. */
export interface EmployeePictureFields {
  // Some servers put a record in the name; that one is no built-in employee.
  name?: unknown;
  avatar?: string | null;
}

/** A local picture, a remote picture `{ uri }` (phones) or a relative address (web build). */
export type EmployeeImageSource = ImageSourcePropType | string;

const LOCAL_AVATAR_PREFIX = 'orvane/avatar/';

type Resolved = { source: EmployeeImageSource } | { serverPath: string };

// Rules shared by both forms; only a path on the conversation service needs a base URL.
function resolve(employee: EmployeePictureFields): Resolved {
  const name = labelOf(employee.name);
  const builtIn = name ? builtInEmployeeImages[name] : undefined;
  if (builtIn !== undefined) return { source: builtIn };
  const avatar = employee.avatar;
  if (!avatar) return { source: defaultEmployeeImage };
  const key = avatar.startsWith('/') ? avatar.slice(1) : avatar;
  // The app's own logo is a local picture, not a path on the conversation service.
  if (key === APP_LOGO_AVATAR) return { source: appLogoImage };
  if (key.startsWith(LOCAL_AVATAR_PREFIX)) {
    return { source: localAvatarImages[key] ?? defaultEmployeeImage };
  }
  // Avatars come with and without a leading "/": the seam always gets exactly one.
  return serverAvatar(joinPath('conversationService', avatar));
}

/** The picture of a digital employee; remote avatars on phones are built on production. */
export function renderEmployeeImgSync(employee: EmployeePictureFields = {}): EmployeeImageSource {
  const resolved = resolve(employee);
  return 'source' in resolved ? resolved.source : { uri: joinPath(produce, resolved.serverPath) };
}

/** The picture of a digital employee; remote avatars on phones are built on the chosen server. */
export async function renderEmployeeImg(
  employee: EmployeePictureFields = {},
): Promise<EmployeeImageSource> {
  const resolved = resolve(employee);
  if ('source' in resolved) return resolved.source;
  let base = produce;
  try {
    base = await getCurrentServerConfig();
  } catch (err) {
    logger.error('获取服务器配置失败，使用默认配置:', err);
  }
  return { uri: joinPath(base, resolved.serverPath) };
}
