export { Application } from './application';
export { OrvaneIframe } from './bridge';
export { request, botService, loopPageStaticCodeMap, tenantIdSessionKey } from './request';
export { getBotSelectedTenantID, setBotSelectedTenantID, ssoLoginByIframe } from './login';
export { useBtnClick, type UseBtnClickOptions } from './card/useBtnClick';
export { BubbleRender, type BubbleRenderProps } from './card/BubbleRender';
export { BubbleComponent, type BubbleComponentProps } from './card/BubbleComponent';
