import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '@/models/hooks';
import { deviceInfo } from '@/platform/device';

const selectVersionWeb = (state: Record<string, unknown>) =>
  (state.root as { versionWeb?: string } | undefined)?.versionWeb ?? '';

/** The running app's version: the root model's on the web build, the installed one on phones. */
export function useAppVersion(): string {
  const versionWeb = useAppSelector(selectVersionWeb);
  const [installed, setInstalled] = useState('');
  useEffect(() => {
    if (Platform.OS === 'web') return;
    deviceInfo
      .getAppVersion()
      .then(setInstalled)
      .catch(() => undefined);
  }, []);
  return Platform.OS === 'web' ? versionWeb : installed;
}
