export { DingTalkLogin, type DingTalkLoginProps } from './DingTalkLogin';
export { DINGTALK_PAGE_LINK, dingtalkLinkFor, ssoSuffix } from './dingtalkLink';
export { getSSOUrl, socialLoginService } from './socialLoginService';
