import { getStorage, setStorage } from '@/core/storage';
import type { AppleFullName } from '@/platform/appleAuth';
import { logger } from '@/platform/log';

// Apple tells the name only at the first sign-in; later ones read it back from here.
const keyOf = (appleUser: string) => `apple_user_${appleUser}`;

interface StoredAppleName {
  fullName?: AppleFullName | null;
  email?: string | null;
}

export function saveAppleName(appleUser: string, record: StoredAppleName): void {
  try {
    setStorage(keyOf(appleUser), record);
  } catch (err) {
    logger.error('保存姓名到本地存储失败:', err);
  }
}

export async function readAppleName(appleUser: string): Promise<StoredAppleName | undefined> {
  try {
    const stored = await getStorage<StoredAppleName>(keyOf(appleUser));
    return stored || undefined;
  } catch (err) {
    logger.error('获取本地存储的姓名失败:', err);
    return undefined;
  }
}
