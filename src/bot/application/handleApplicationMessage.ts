/*
 * Reads one raw page message and acts on its `type`: requests about the modal go back through
 * `actions`, chat events to the shared emitter, downloads to the bridge.
 */
import { CHAT_EVENTS, chatEvents, emitByName } from '@/models/chatEvents';
import { logger } from '@/platform/log';

import { downloadFromMessage, readPageMessage, type RawPageMessage } from '../bridge';

export interface ApplicationBridgeActions {
  sendProps: () => void;
  close: () => void;
}

/** Answers one bridge message of the application page; anything unlisted is ignored. */
export function handleApplicationMessage(raw: RawPageMessage, actions: ApplicationBridgeActions) {
  let message;
  try {
    message = readPageMessage(raw);
  } catch (err) {
    // A message that cannot be read is dropped here, so the error does not reach the web view's
    // callback.
    logger.error('应用消息解析失败:', err);
    return;
  }
  if (!message) return;
  switch (message.type) {
    case 'orvane-application-get-props':
      actions.sendProps();
      return;
    case 'orvane-application-close':
      actions.close();
      return;
    case CHAT_EVENTS.send:
    case CHAT_EVENTS.update:
      // The page's type doubles as the event's name.
      emitByName(chatEvents, message.type, message.data);
      return;
    case 'DOWNLOAD_FILE':
      void downloadFromMessage(message.payload ?? {});
      return;
  }
}
