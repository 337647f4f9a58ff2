import { chatEvents } from '@/models/stream/chatEvents';
import { appStore } from '@/models/uiStore';

// Names of the side-drawer and full-screen requests; the chat screen may listen for them.
export const MINOR_DRIVER_OPEN_TYPE = 'orvane-minor-driver-open-type';
export const MINOR_DRIVER_MESSAGE = 'orvane-minor-driver-message';
export const FULLSCREEN_MODAL_OPEN_TYPE = 'orvane-fullscreen-modal-open-type';
export const FULLSCREEN_MODAL_MESSAGE = 'orvane-fullscreen-modal-message';
export const CHAT_SEND = 'orvane-chat-on-send-msg';

export const collapseSider = () => appStore.getState().setSiderCollapsed(true);

/** Asks for the side drawer: its kind first, then what it shows. */
export function openMinorDriver(openType: Record<string, unknown>, message: unknown) {
  chatEvents.emit(MINOR_DRIVER_OPEN_TYPE, openType);
  chatEvents.emit(MINOR_DRIVER_MESSAGE, message);
}
