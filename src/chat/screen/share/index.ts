export { ShareLinkPopup } from './ShareLinkPopup';
