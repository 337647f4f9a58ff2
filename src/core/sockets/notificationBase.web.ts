import { addressFromPage } from './notificationAddress';

/** Web: the page's own origin, like every request of the web build (whatever server is stored). */
export async function buildWsUrl(path: string): Promise<string> {
  return addressFromPage(window.location, path);
}
