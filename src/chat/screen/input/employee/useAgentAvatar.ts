/*
 * Loads the agent's picture in an effect that runs again for each new agent object, and keeps the
 * last settled result in state.
 */
import { useEffect, useState } from 'react';

import { renderEmployeeImg, type EmployeeImageSource } from '@/core/utils';
import { defaultEmployeeImage } from '@/core/utils/employeeAvatars';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { logger } from '@/platform/log';

/** The current employee's picture; the default one until it is there or when it fails. */
export function useAgentAvatar(agent: DigitalEmployee | null | undefined): EmployeeImageSource {
  const [source, setSource] = useState<EmployeeImageSource | undefined>(undefined);
  useEffect(() => {
    if (!agent) return undefined;
    // Belongs to this run of the effect alone; the cleanup clears it, so a slow picture for an
    // earlier agent cannot replace the newer one.
    let current = true;
    renderEmployeeImg(agent).then(
      (picture) => current && setSource(picture),
      (err: unknown) => {
        logger.error('获取头像失败:', err);
        if (current) setSource(defaultEmployeeImage);
      },
    );
    return () => {
      current = false;
    };
  }, [agent]);
  return source ?? defaultEmployeeImage;
}
