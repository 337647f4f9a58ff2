/*
 * Turns two agent lists into a lookup from agent id to picture. The effect reruns when either
 * array changes identity, so callers must pass stable arrays.
 */
import { useEffect, useState } from 'react';

import { renderEmployeeImg, type EmployeeImageSource } from '@/core/utils';
import { defaultEmployeeImage } from '@/core/utils/employeeAvatars';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { logger } from '@/platform/log';

export type AvatarMap = Record<string, EmployeeImageSource>;

/** The pictures of every record of both lists, fetched together; the map is replaced at the end. */
export function useEmployeeAvatars(agentList: DigitalEmployee[], list: DigitalEmployee[]) {
  const [avatars, setAvatars] = useState<AvatarMap>({});

  useEffect(() => {
    const records = [...agentList, ...list];
    if (!records.length) return undefined;
    let current = true;
    void Promise.all(
      records.map(async (record) => {
        const agentId = String(record.agentId ?? record.id ?? '');
        try {
          return [agentId, await renderEmployeeImg(record)] as const;
        } catch (err) {
          // Caught per record, as one rejection would otherwise fail the whole Promise.all and
          // leave the map unset.
          logger.error(`获取头像失败 ${agentId}:`, err);
          return [agentId, defaultEmployeeImage] as const;
        }
      }),
    ).then((entries) => {
      // Skipped once the lists have changed or the component is gone. For an id in both lists, the
      // entry from list wins.
      if (current) setAvatars(Object.fromEntries(entries));
    });
    return () => {
      current = false;
    };
  }, [agentList, list]);

  return avatars;
}
