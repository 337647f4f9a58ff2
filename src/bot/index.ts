export { Application } from './application';
export { OrvaneIframe } from './bridge';
export {
  request,
  botService,
  loopPageStaticCodeMap,
  tenantIdSessionKey,
} from '@/models/services/bot/request';
export {
  getBotSelectedTenantID,
  setBotSelectedTenantID,
  ssoLoginByIframe,
} from '@/models/services/bot/login';
export { useBtnClick, type UseBtnClickOptions } from './card/useBtnClick';
export { BubbleRender, type BubbleRenderProps } from './card/BubbleRender';
export { BubbleComponent, type BubbleComponentProps } from './card/BubbleComponent';
export { Bot, type BotProps } from './card/Bot';
export { BotRenderer, type BotRendererProps } from './card/BotRenderer';
export { useRegBotEventHooks } from './hooks/useRegBotEventHooks';
