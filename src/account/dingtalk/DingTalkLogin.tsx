/*
 * Draws the DingTalk icon and runs its sign-on request. A press or the consent hook enters
 * `start`, which fetches the address, adds the app's suffix and hands the resulting link to the
 * platform. The loading flag belongs to the parent: it comes in as a prop and is changed through a
 * callback. Consent is asked for the same way, by telling the parent which login type is waiting.
 */
import { useCallback } from 'react';
import { Linking, Platform, TouchableOpacity } from 'react-native';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { getBundleId } from '@/platform/bundleId';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';

import { HIT_SLOP, LOGIN_TYPE, type LoginType } from '../login/loginConstants';
import { useConsentAutoSubmit } from '../login/useConsentAutoSubmit';
import { dingtalkLinkFor, ssoSuffix } from './dingtalkLink';
import { getSSOUrl } from './socialLoginService';

export interface DingTalkLoginProps {
  agreeTerms: boolean;
  pendingLoginType: LoginType | null;
  getSSOUrlLoading: boolean;
  onSetGetSSOUrlLoading: (loading: boolean) => void;
  onShowAgreementDialog: (loginType: LoginType) => void;
  isNonAli?: boolean;
  onDingTalkLogin?: () => void;
}

/**
 * The bundle identifier matters on iOS alone, so other systems skip the lookup. A failed lookup
 * gives 'App' and does not stop the sign-in.
 */
async function readSuffix(): Promise<string> {
  if (Platform.OS !== 'ios') return ssoSuffix(Platform.OS, null);
  try {
    return ssoSuffix(Platform.OS, await getBundleId());
  } catch (err) {
    logger.error('获取iOS包名失败:', err);
    return 'App';
  }
}

/** The DingTalk icon: opens DingTalk on the sign-on address; the deep link back signs in. */
export function DingTalkLogin({
  agreeTerms,
  pendingLoginType,
  getSSOUrlLoading,
  onSetGetSSOUrlLoading,
  onShowAgreementDialog,
}: DingTalkLoginProps) {
  const { formatMessage } = useIntl();

  const start = useCallback(
    async (force: boolean) => {
      // `force` skips this check, for a start that does not depend on the `agreeTerms` value held
      // by this closure.
      if (!force && !agreeTerms) {
        onShowAgreementDialog(LOGIN_TYPE.DINGTALK);
        return;
      }
      if (getSSOUrlLoading) return;
      onSetGetSSOUrlLoading(true);
      try {
        const reply = await getSSOUrl('dingtalk');
        if (!reply) {
          customToast.warning(formatMessage('login.networkError'));
        } else if (String(reply.code) === '0') {
          // The suffix joins the raw address before encoding and so lands on its last query value:
          // `?a=1&b=2` becomes `?a=1&b=2App`.
          const address = `${String(reply.data ?? '')}${await readSuffix()}`;
          logger.log('钉钉登录', address);
          // No DingTalk app: nothing to tell the user beyond the platform's own behaviour.
          Linking.openURL(dingtalkLinkFor(address)).catch((err: unknown) =>
            logger.warn('打开钉钉失败:', err),
          );
        } else {
          customToast.warning(String(reply.msg ?? ''));
        }
      } catch {
        // Reached when the request rejects. A failure to open the link has its own handler and is
        // not awaited, so it gives no toast.
        customToast.warning(formatMessage('login.networkError'));
      } finally {
        // Runs on every way out of the `try`, so a later press can start again.
        onSetGetSSOUrlLoading(false);
      }
    },
    [agreeTerms, getSSOUrlLoading, onSetGetSSOUrlLoading, onShowAgreementDialog, formatMessage],
  );

  // The icon has no form fields to wait for, so it is ready from the start.
  useConsentAutoSubmit({
    ownType: LOGIN_TYPE.DINGTALK,
    agreeTerms,
    pendingLoginType,
    ready: true,
    fields: [],
    isLoading: getSSOUrlLoading,
    submit: (force) => void start(force),
  });

  return (
    <TouchableOpacity
      hitSlop={HIT_SLOP}
      onPress={() => void start(false)}
      testID="login.dingtalk"
      accessibilityRole="button"
      accessibilityLabel="钉钉登录"
    >
      <IconFont name="dingding" size={35} color="#4786FF" />
    </TouchableOpacity>
  );
}
