import type { KeyValueStore } from '../storage';

const KEY = 'androidPermissionRefusals';

/**
 * The Android permissions the user has refused with the system's dialog at least once, kept
 * across launches. Android reports a permission it will no longer ask for and a first dialog the
 * user dismissed the same way (a refusal with no rationale to show), and only a permission
 * refused before can have become one the system no longer asks for.
 */
export interface RefusalMemory {
  refused(permission: string): Promise<boolean>;
  remember(permissions: string[]): Promise<void>;
}

export function createRefusalMemory(store: KeyValueStore): RefusalMemory {
  async function read(): Promise<string[]> {
    try {
      const list: unknown = JSON.parse((await store.getItem(KEY)) ?? '[]');
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  }
  return {
    refused: async (permission) => (await read()).includes(permission),
    async remember(permissions) {
      const known = await read();
      const added = permissions.filter((p) => !known.includes(p));
      if (added.length) await store.setItem(KEY, JSON.stringify([...known, ...added]));
    },
  };
}
