import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/device';

/** The running app's version on phones: the installed build's. */
export function useAppVersion(): string {
  const [installed, setInstalled] = useState('');
  useEffect(() => {
    deviceInfo
      .getAppVersion()
      .then(setInstalled)
      .catch(() => undefined);
  }, []);
  return installed;
}
