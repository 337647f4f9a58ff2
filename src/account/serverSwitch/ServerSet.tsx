/*
 * Shows the server environments as a popup menu and carries a pick to storage, the root model, the
 * picker's own mark and the caller. On mounting it takes over the stored server, or stores the
 * production one if there is none. The mark comes from the caller's server when one is given and
 * from local state otherwise. A pick made in the settings also ends the session after a short
 * delay and opens the login page.
 */
import { useEffect, useMemo, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { runSignOutTasks } from '@/core/request';
import { rootActions } from '@/core/root/root';
import { produce } from '@/core/server';
import { resetModelsWithoutRoot } from '@/core/session/sessionUtils';
import { WebSocketManager } from '@/core/sockets';
import { delStorage, getStorage, setStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import { PopupMenu, type PopupMenuItem } from '@/ui/menus';

import { SERVER_ROWS, markedServer, withoutTrailingSlash } from './serverRows';

/**
 * Exported so that the test can step to just before and exactly onto the delay.
 */
export const SIGN_OUT_AFTER_SWITCH_MS = 500;

export interface ServerSetProps {
  showServer: boolean;
  setShowServer: (show: boolean) => void;
  /** "login" on the login page, "set" on the settings page. */
  from: 'login' | 'set' | string;
  currentServer?: string;
  onServerChange?: (url: string) => void;
  dispatch: AppDispatch;
}

/** The server environment picker. From the settings it also ends the session. */
export function ServerSet({
  showServer,
  setShowServer,
  from,
  currentServer,
  onServerChange,
  dispatch,
}: ServerSetProps) {
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const [selected, setSelected] = useState(produce);

  useEffect(() => {
    void (async () => {
      try {
        const stored = await getStorage<string>('server');
        if (stored) {
          setSelected(stored);
          dispatch(rootActions.save({ server: stored }));
        } else {
          setStorage('server', produce);
          dispatch(rootActions.save({ server: produce }));
        }
      } catch (err) {
        logger.error('查找存储的serve失败', err);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the picker mounts
  }, []);

  useEffect(() => {
    // An absent or empty value changes nothing, so if the caller later stops passing a server, the
    // mark stays on the last one known.
    if (currentServer) setSelected(currentServer);
  }, [currentServer]);

  const menuItems = useMemo<PopupMenuItem[]>(() => {
    // Nothing compares the URL with the present server: picking the marked row again runs the same
    // steps, including the sign-out from the settings.
    const pick = (url: string) => {
      setStorage('server', url);
      dispatch(rootActions.save({ server: url }));
      setSelected(url);
      onServerChange?.(url);
      setShowServer(false);
      customToast.success(formatMessage('serverSet.switchSuccess'));
      // Only the exact value 'set' goes on to sign out; the type admits any string, and every
      // other one stops here.
      if (from !== 'set') return;
      // Nothing of the old environment's session may reach the new one.
      setTimeout(() => {
        // The timer is not tied to the picker, so these steps run even if it has been unmounted
        // meanwhile. Navigation comes last, after the old session's clean-up has been started.
        delStorage('userInfo');
        WebSocketManager.disconnect();
        runSignOutTasks('ended');
        resetModelsWithoutRoot();
        navigateTo('Login');
      }, SIGN_OUT_AFTER_SWITCH_MS);
    };
    // Compared with the full URL, trailing slash included; only the text shown is shortened. If no
    // row matches, none is marked.
    const marked = markedServer(selected, currentServer);
    return SERVER_ROWS.map((row) => ({
      text: withoutTrailingSlash(row.url),
      label: formatMessage(row.labelKey),
      labelColor: row.color,
      selected: row.url === marked,
      onPress: () => pick(row.url),
    }));
  }, [
    selected,
    currentServer,
    dispatch,
    onServerChange,
    setShowServer,
    formatMessage,
    from,
    navigateTo,
  ]);

  return (
    <PopupMenu
      visible={showServer}
      title={formatMessage('serverSet.title')}
      itemAlign="space-between"
      menuItems={menuItems}
      onClose={() => setShowServer(false)}
    />
  );
}
