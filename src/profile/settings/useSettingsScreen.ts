/*
 * Holds the state and actions behind the settings screen: the stored server, the font size, the
 * open popup and the latest version record. A version check fills the record and opens the update
 * popup, while logging out and deactivating both finish in endSession, which clears the user and
 * goes to the login screen.
 */
import { useEffect, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import type { AppVersionInfo } from '@/core/root/rootService';
import { useStoredServer } from '@/core/server';
import { useSessionWS } from '@/core/sockets';
import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { checkAppVersion } from '@/core/utils';
import { deactivateAccount } from '@/models/services/userService';
import { logger } from '@/platform/log';
import { getCurrentFontSize, setFontSize, type FontSizeLevel } from '@/ui/styles';

import { useAppVersion } from '../shared';
import { endSession } from './endSession';

export type SettingsPopup = 'server' | 'language' | 'fontSize' | 'logout' | 'deactivate' | 'update';

export function useSettingsScreen() {
  const { formatMessage } = useIntl();
  const { navigateTo, goBack } = useNavigationHelper();
  const dispatch = useAppDispatch();
  const sessionSocket = useSessionWS();
  const version = useAppVersion();
  const [server, setServer] = useStoredServer({ failureText: '查找存储的server失败' });
  // The function is passed, not called, so React reads the current size only for the first render.
  const [fontSize, setFontSizeState] = useState<string>(getCurrentFontSize);
  // One slot for all popups: opening one replaces another, and null means none is open.
  const [popup, setPopup] = useState<SettingsPopup | null>(null);
  const [record, setRecord] = useState<AppVersionInfo | null>(null);

  useEffect(() => {
    // On phones the version is empty until the device has answered, so the check waits for it. No
    // callbacks are given, so this check doesn't open the update popup.
    if (version) checkAppVersion({ dispatch, version });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- silent check once the version is known
  }, [version]);

  const checkUpdate = () =>
    checkAppVersion({
      dispatch,
      version,
      onHasNewVersion: (latest) => {
        setRecord(latest);
        setPopup('update');
      },
      onNoNewVersion: () => customToast.success(formatMessage('settings.alreadyLatest')),
    });

  const pickFontSize = (level: FontSizeLevel) => {
    setFontSize(level);
    // The shared setting is changed first; this state copy makes the screen render again with the
    // new choice.
    setFontSizeState(level);
    setPopup(null);
  };

  const logout = () => {
    sessionSocket.disconnect();
    endSession(navigateTo);
  };

  const deactivate = async () => {
    try {
      const result = await deactivateAccount({});
      logger.log('注销账号结果:', result);
      // A refusal in the body resolves to nothing: the account still exists.
      if (!result) return;
      customToast.success(formatMessage('profile.deactivateSuccess'));
      // Reached only after a truthy result, so a refused or failed request leaves the user signed
      // in.
      endSession(navigateTo);
    } catch (err) {
      logger.error('注销账号失败:', err);
      customToast.warning(formatMessage('profile.deactivateFailed'));
    }
  };

  return {
    formatMessage,
    navigateTo,
    goBack,
    dispatch,
    version,
    server,
    setServer,
    fontSize,
    pickFontSize,
    popup,
    open: (which: SettingsPopup) => setPopup(which),
    close: () => setPopup(null),
    record,
    checkUpdate,
    logout,
    deactivate: () => void deactivate(),
  };
}
