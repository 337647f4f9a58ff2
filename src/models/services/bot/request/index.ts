export { request, type BotGetOptions, type BotPostOptions } from './botRequest';
export { botService, type BotSkillPage } from './botService';
export { buildBotQuery } from './botQuery';
export { loopPageStaticCodeMap } from './loopPageStaticCodeMap';
export { tenantIdSessionKey } from '../login/tenantKey';
