import type { AppHandler } from './AppHandler';
import type { BaseSTTHandler, STTProps } from './BaseSTTHandler';
import { WebHandler } from './WebHandler';

export function createPlatformHandler(props: STTProps): {
  webHandler?: WebHandler;
  appHandler?: AppHandler;
} {
  return { webHandler: new WebHandler(props) };
}

export const MISSING_HANDLER_TEXT = 'Web端处理器未初始化';

/** Without a handler the web facade has no start-up step. */
export const startupWithoutHandler = (_facade: BaseSTTHandler): Promise<unknown>[] => [];
