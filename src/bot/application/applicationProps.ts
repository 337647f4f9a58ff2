import { APP_SET_PROPS } from '../bridge/bridgeProtocol';
import type { ApplicationProps, ApplicationSubstance } from './applicationTypes';

const APPLICATION_PATH = 'orvane/mobile/appBridge/application';

/**
 * The application page on the stored server; without one, on the page's own origin (the web
 * build's server), and only on a phone without either the bare path. A relative address would
 * leave the frame without an origin to take messages from.
 */
export function applicationAddress(server: unknown, ownOrigin = ''): string {
  if (typeof server === 'string' && server) return `${server}${APPLICATION_PATH}`;
  return ownOrigin ? `${ownOrigin}/${APPLICATION_PATH}` : APPLICATION_PATH;
}

/** What the page is told (the text is itself the copy) in answer to "orvane-application-get-props". */
export function applicationPropsText({
  message,
  messageIdx,
  messageListItemContent,
  thinkListItem,
}: ApplicationProps): string {
  const parts = message?.messageList ?? [];
  const autoAsk = !thinkListItem && messageIdx !== undefined && messageIdx === parts.length - 1;
  const substance: ApplicationSubstance = messageListItemContent?.substance ?? {};
  return JSON.stringify({
    type: APP_SET_PROPS,
    data: {
      currentMessage: message,
      messageListItemContent: messageListItemContent,
      autoAsk,
      toRecover: substance.recover ?? false,
      isDone: !autoAsk || String(substance.status) === '1',
    },
  });
}

/** The request a part's `args` holds; a server may send `args` as its JSON text. */
export function requestOf(args: unknown): string {
  let record = args;
  if (typeof args === 'string') {
    try {
      record = JSON.parse(args);
    } catch {
      return '';
    }
  }
  const input = (record as { input?: unknown } | null)?.input;
  return typeof input === 'string' ? input : '';
}
