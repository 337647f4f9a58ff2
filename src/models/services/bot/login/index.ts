export { tenantIdSessionKey } from './tenantKey';
export {
  getBotSelectedTenantID,
  setBotSelectedTenantID,
  ssoLoginByIframe,
} from './botTenantStorage';
export { logged, type BotLoginReply } from './loggedService';
export { startBotSigning, botSignature, type BotSigningOptions } from './botSigning';
