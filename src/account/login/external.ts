// The account pieces that the login screen shows or calls but does not own.
export { AppleLogin, type AppleLoginHandle } from '../apple';
export { encryptByAES, encryptBySM } from '../ciphers';
export { DingTalkLogin } from '../dingtalk';
export { LazyTermsSections, TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE } from '../legal';
export { ServerSet } from '../serverSwitch';
export { useCheckToken } from '../useCheckToken';
export { getCaptcha } from '@/models/services/userService';
