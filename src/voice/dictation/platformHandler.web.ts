import type { AppHandler } from './AppHandler';
import type { STTProps } from './BaseSTTHandler';
import { WebHandler } from './WebHandler';

export function createPlatformHandler(props: STTProps): {
  webHandler?: WebHandler;
  appHandler?: AppHandler;
} {
  return { webHandler: new WebHandler(props) };
}
