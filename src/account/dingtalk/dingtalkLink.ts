export const DINGTALK_PAGE_LINK = 'dingtalk://dingtalkclient/page/link?url=';

/** The app's suffix to the sign-on address: "AppVosq" for the iOS "vosq" build, else "App". */
export function ssoSuffix(os: string, bundleId: string | null): string {
  return os === 'ios' && bundleId?.includes('vosq') ? 'AppVosq' : 'App';
}

/** The DingTalk link that opens the sign-on address, encoded whole. */
export const dingtalkLinkFor = (signOnAddress: string): string =>
  `${DINGTALK_PAGE_LINK}${encodeURIComponent(signOnAddress)}`;
