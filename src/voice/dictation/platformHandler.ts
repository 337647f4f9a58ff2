import { AppHandler } from './AppHandler';
import type { BaseSTTHandler, STTProps } from './BaseSTTHandler';
import type { WebHandler } from './WebHandler';

/** Phones: the streaming client; the web file beside this one makes the web handler. */
export function createPlatformHandler(props: STTProps): {
  webHandler?: WebHandler;
  appHandler?: AppHandler;
} {
  return { appHandler: new AppHandler(props) };
}

/** What a start fails with when the platform's handler is missing. */
export const MISSING_HANDLER_TEXT = '移动端处理器未初始化';

/** The facade's start-up steps when it has no handler: the microphone listing. */
export const startupWithoutHandler = (facade: BaseSTTHandler): Promise<unknown>[] => [
  facade.getMicrophones(),
];
