import { AppHandler } from './AppHandler';
import type { STTProps } from './BaseSTTHandler';
import type { WebHandler } from './WebHandler';

/** Phones: the streaming client; the web file beside this one makes the web handler. */
export function createPlatformHandler(props: STTProps): {
  webHandler?: WebHandler;
  appHandler?: AppHandler;
} {
  return { appHandler: new AppHandler(props) };
}
