// Phones run one bundle: the share-link sheet is there from the start.
export { ShareLinkPopup } from './share';
