import type { RouteName } from '@/core/navigation';
import { runSignOutTasks } from '@/core/request';
import { resetModelsWithoutRoot } from '@/core/session/sessionUtils';
import { WebSocketManager } from '@/core/sockets';
import { delStorage } from '@/core/storage';

/** The end of a signed-in session from the settings: forget the user and empty the models. */
export function endSession(navigateTo: (route: RouteName) => void): void {
  WebSocketManager.disconnect();
  delStorage('userInfo');
  runSignOutTasks('ended');
  resetModelsWithoutRoot();
  navigateTo('Login');
}
