import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { appStore } from '@/models/uiStore';

export const collapseSider = () => appStore.getState().setSiderCollapsed(true);

/** Asks for the side drawer: its kind first, then what it shows. */
export function openMinorDriver(
  openType: Record<string, unknown>,
  message: Record<string, unknown>,
) {
  chatEvents.emit(CHAT_EVENTS.minorDriverOpenType, openType);
  chatEvents.emit(CHAT_EVENTS.minorDriverMessage, message);
}
