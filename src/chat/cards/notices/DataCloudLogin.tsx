/*
 * Draws a login request found in a chat message and, once the user has signed in, sends the
 * question again with the credentials in its extParams. The request's auth_type picks the way in:
 * drellan_plus opens a web page and waits for a code in its address, while common_login opens a
 * modal for a name and password. Both paths edit a clone of the request and end in sendAgain, but
 * only the web path first posts the tool config to call_back_url. After either one succeeds, the
 * card draws nothing for as long as it stays mounted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { watchTopScreen } from '@/core/navigation';
import { produce } from '@/core/server';
import { cloneDeep } from '@/core/store';
import { tellChatToSend } from '@/models/chatEvents';
import { IMessageState } from '@/models/messages';
import { logger } from '@/platform/log';
import { WebViewPage, type PageNavigationState } from '@/ui/webview';

import { CommonLoginModal } from './CommonLoginModal';
import { postToolConfig } from './postToolConfig';
import { isHttpAddress, isSameEndpoint, ssoCodeOf } from './ssoAddress';
import type { LoginValues, ToolAuthRequest } from './toolAuthTypes';

const DEFAULT_DESC = '当前操作需要获取您的登录信息';
/** Where the sign-on page sends the user back, whichever server the app uses. */
export const SSO_REDIRECT = `${produce}orvane/download`;

/** Asks the user to sign in to an outside tool, then has the question asked again. */
export function DataCloudLogin({ message, messageListItemContent }: ContentItemProps) {
  // A message without substance still draws the card with the default description; auth_type is
  // then missing, so the button does nothing.
  const request = (messageListItemContent?.substance ?? {}) as ToolAuthRequest;
  const auth = request.tool_config?.auth_config ?? {};
  // True from the opening of the web page until the user closes it or the callback post ends. The
  // modal path never sets it.
  const [busy, setBusy] = useState(false);
  // Local to this mount: a card that is mounted anew shows its button again.
  const [done, setDone] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  // Holds the address and also the visibility of the web page: an empty string unmounts it.
  const [pageUrl, setPageUrl] = useState('');
  // Only the first code an open page yields is used.
  const codeTaken = useRef(false);

  // The resent message is tied to the original question through queryMsgId, and the answer goes
  // back to the Query state on a clone, so the message in props is not edited here.
  const sendAgain = (extParams: ToolAuthRequest) => {
    tellChatToSend({
      sendProps: {
        inheritQryMsgId: message?.queryMsgId,
        payload: { extParams },
        msgOpt: { answerMsg: { ...cloneDeep(message), messageState: IMessageState.Query } },
      },
      sendConf: { onlyQuery: true },
    });
  };

  // Runs when the user closes the page without finishing. Busy has to drop here too, or the button
  // would stay disabled with no page left to free it.
  const closePage = () => {
    setPageUrl('');
    setBusy(false);
  };

  const confirm = () => {
    if (auth.auth_type === 'drellan_plus') {
      // Only a web sign-on page may open.
      if (!auth.login_url || !isHttpAddress(auth.login_url)) return;
      setBusy(true);
      // The flag outlives a closed page, so each opening resets it; otherwise a second try after a
      // failed callback would ignore its code.
      codeTaken.current = false;
      setPageUrl(`${auth.login_url}&redirectUrl=${SSO_REDIRECT}`);
    } else if (auth.auth_type === 'common_login') {
      setModalShown(true);
    }
  };

  // Called for each navigation change of the page, so most calls end at one of the early returns.
  // The code is taken from the address itself, not from the page's content.
  const onNavigation = async ({ url }: PageNavigationState) => {
    if (codeTaken.current || !url) return;
    const code = ssoCodeOf(url);
    // A code counts only when the page came back to the round trip's own address.
    if (!code || !isSameEndpoint(url, [SSO_REDIRECT, auth.call_back_url ?? ''])) return;
    // Set before the first await, so another navigation event that arrives during the post returns
    // at the top and cannot post or send twice.
    codeTaken.current = true;
    // Hides the page but leaves busy on, unlike closePage, since the callback post still has to
    // finish.
    setPageUrl('');
    const copy = cloneDeep(request);
    // The missing levels are created on the clone, so a request without tool_config can still take
    // the code.
    const config = (copy.tool_config ??= {});
    const authConfig = (config.auth_config ??= {});
    authConfig.auth_params = { ...(authConfig.auth_params ?? {}), ssoCode: code };
    // Reachable without a callback address, because a return to SSO_REDIRECT alone passes the
    // endpoint check. The card then stays and its button works again.
    if (!auth.call_back_url) {
      logger.error('call_back_url is required');
      setBusy(false);
      return;
    }
    // The question goes to the chat on top: left by then (a back), that is another one.
    const left = watchTopScreen();
    try {
      await postToolConfig(auth.call_back_url, copy.tool_config);
      // If the user has left, the tool has still received the code and the card still counts as
      // done; only the resend is dropped.
      if (!left()) sendAgain(copy);
      setDone(true);
    } catch (err) {
      // A failed post skips setDone, so the card stays visible and the user can start over.
      logger.error('认证回调失败:', err instanceof Error ? err.message : 'unknown error');
    } finally {
      setBusy(false);
    }
  };

  // Here the credentials travel only inside the resent question: nothing is posted first and no
  // screen check is needed, as there is no wait between the tap and the send.
  const onLogin = ({ username, password }: LoginValues) => {
    const copy = cloneDeep(request);
    const config = (copy.tool_config ??= {});
    config.auth_config = { ...(config.auth_config ?? {}), username, password };
    sendAgain(copy);
    setDone(true);
    setModalShown(false);
  };

  // Stands below the hooks, so that each render calls the same hooks in the same order.
  if (done) return null;
  return (
    <View style={styles.box} testID="toolAuth">
      <Text style={styles.desc}>{auth.auth_desc || DEFAULT_DESC}</Text>
      {message?.isHistoryMsg ? null : (
        <View style={styles.footer}>
          <Pressable
            testID="toolAuth.confirm"
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={confirm}
            style={[styles.button, busy && styles.busy]}
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      )}
      <CommonLoginModal
        visible={modalShown}
        onCancel={() => setModalShown(false)}
        publicKey={auth.public_key ?? ''}
        defaultUsername={auth.username ?? ''}
        onOk={onLogin}
      />
      {pageUrl ? (
        <WebViewPage
          url={pageUrl}
          title="数据云认证"
          onClose={closePage}
          onNavigationStateChange={(state) => void onNavigation(state)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CDD4',
    borderRadius: 8,
    padding: 12,
    backgroundColor: '#fff',
    marginVertical: 6,
  },
  desc: { fontSize: 14, color: '#1D2129', lineHeight: 22 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#165DFF',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 14 },
});
