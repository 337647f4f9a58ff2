export { ShareLinkPopup, type ShareLinkPopupProps } from './ShareLinkPopup';
export { buildShareLinkBody, shareLinkUrl } from './shareLinkForm';
