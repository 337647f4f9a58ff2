// Small stand-ins for the chat event hook, share-link popup, user drawer and welcome screen.
export { Empty, type EmptyProps } from './Empty';
export { ShareLinkPopup, type ShareLinkPopupProps } from './ShareLinkPopup';
export { UserInfoDrawerScope, useUserInfoDrawer } from './UserInfoDrawerScope';
export { useEventEmitterHooks, type EventEmitterHooksProps } from './useEventEmitterHooks';
