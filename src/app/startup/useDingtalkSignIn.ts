import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useCheckToken } from '@/account';
import { resolveNavigation } from '@/core/navigation';
import { WebSocketManager } from '@/core/sockets';
import type { AppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { parseUrlParams } from '@/core/utils';
import { employeesActions } from '@/models/employees';
import type { RootState } from '@/models/rootState';
import { userActions } from '@/models/user';
import { logger } from '@/platform/log';
import { hideLoading, showLoading } from '@/ui/loading';

import { isDingtalkReturnLink, maskCode, maskCodeInLink } from './dingtalkLink';
import { forgetLinkCode } from './forgetLinkCode';
import { readLastDingtalkCode, writeLastDingtalkCode } from './lastDingtalkCode';

interface SignInReply {
  token?: unknown;
  data?: { token?: unknown } | null;
}

const userTokenOf = (state: RootState) => state.user?.userInfo?.token;
// A token that is no text would open the socket with "[object Object]" and retry it forever.
const tokenText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Signs the user in when the app is opened by the DingTalk return link, once per code: the code
 * taken up last is remembered (also across restarts) and a repeated delivery is skipped.
 * Returns whether a sign-in runs, and the restore of that code, which start-up runs first.
 */
export function useDingtalkSignIn(dispatch: AppDispatch) {
  const lastCode = useRef('');
  const [signingIn, setSigningIn] = useState(false);
  // Read from the store when the sign-in answers: the record it has just saved is not yet
  // in any rendered selection.
  const store = useStore<RootState>();

  const { startTokenRefreshTimer } = useCheckToken({ dispatch, platform: 'app' });

  const restoreLastCode = useCallback(async () => {
    const stored = await readLastDingtalkCode();
    // Only this component writes the key, so memory is never older than storage; a restore
    // after a failed write must not bring back an older code.
    if (stored && !lastCode.current) lastCode.current = stored;
  }, []);

  const onSignedIn = useCallback(
    async (success: boolean, reply: SignInReply | undefined) => {
      setSigningIn(false);
      hideLoading();
      if (!success) return;
      customToast.success('钉钉登录成功');
      const token =
        tokenText(reply?.data?.token) ||
        tokenText(reply?.token) ||
        tokenText(userTokenOf(store.getState()));
      if (token) {
        try {
          await WebSocketManager.init(token);
          logger.log('WebSocket 连接初始化成功');
        } catch (err) {
          logger.error('WebSocket 连接初始化失败:', err);
        }
      } else {
        logger.warn('未找到 token，无法初始化 WebSocket 连接');
      }
      void dispatch(employeesActions.getAllDigitalEmployeesV2());
      resolveNavigation()?.reset({ index: 0, routes: [{ name: 'AIChat' }] });
      startTokenRefreshTimer();
    },
    [dispatch, startTokenRefreshTimer, store],
  );

  const handleLink = useCallback(
    (url: string | null | undefined) => {
      if (!url || !isDingtalkReturnLink(url)) return;
      try {
        logger.log('钉钉登录打开App成功:', maskCodeInLink(url));
        const { code } = parseUrlParams(url);
        if (!code) {
          logger.log('未找到code参数');
          return;
        }
        forgetLinkCode(url);
        logger.log('处理钉钉登录回调:', Platform.OS, maskCode(code));
        // Check and remember before anything is awaited: two deliveries of one link sign in once.
        if (code === lastCode.current) {
          logger.log('该code已处理过，跳过:', maskCode(code));
          return;
        }
        lastCode.current = code;
        writeLastDingtalkCode(code);

        setSigningIn(true);
        showLoading();
        let answered = false;
        const result = dispatch(
          userActions.loginByDingtalk(
            { code },
            {
              callback: (success: boolean, reply?: SignInReply) => {
                answered = true;
                void onSignedIn(success, reply);
              },
            },
          ),
        );
        // A sign-in that ends without answering must not leave the spinner up.
        void Promise.resolve(result)
          .catch(() => undefined)
          .then(() => {
            if (answered) return;
            logger.error('钉钉登录未返回结果');
            setSigningIn(false);
            hideLoading();
          });
      } catch (err) {
        logger.error('解析URL错误:', err);
        setSigningIn(false);
        hideLoading();
      }
    },
    [dispatch, onSignedIn],
  );

  useEffect(() => {
    let active = true;
    let subscription: { remove(): void } | undefined;
    void (async () => {
      await restoreLastCode();
      if (!active) return;
      subscription = Linking.addEventListener('url', ({ url }) => handleLink(url));
      let opening: string | null = null;
      try {
        opening = await Linking.getInitialURL();
      } catch (err) {
        logger.error('解析URL错误:', err);
      }
      if (active) handleLink(opening);
    })();
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [handleLink, restoreLastCode]);

  return { signingIn, restoreLastCode };
}
