import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/platform/log';

import { readDeviceModel } from './readDeviceModel';
import { buildUserAgent } from './userAgent';

/** The web view's user agent: the short form until the device has been read, once per show. */
export function useAppUserAgent(): string {
  const [userAgent, setUserAgent] = useState(() => buildUserAgent(Platform.OS));
  useEffect(() => {
    let live = true;
    readDeviceModel()
      .then((device) => {
        const agent = buildUserAgent(Platform.OS, device);
        logger.log('userAgent:', agent);
        if (live) setUserAgent(agent);
      })
      .catch((err: unknown) => logger.error('获取设备信息失败:', err));
    return () => {
      live = false;
    };
  }, []);
  return userAgent;
}
