import { getPublicPath } from './appUtils';

/** A page path that names the login page: the web sign-out path then takes the page as on it. */
export const pathNamesLoginPage = (path: string): boolean =>
  path.includes('login') || path.includes('Login');

/**
 * The address a signed-in screen is shown at: one whose path names the login page goes back to
 * the app's root (query and fragment kept), or a lost session would not lead to the sign-in.
 * None when the address can stay.
 */
export function addressOffLoginPage(location: {
  pathname: string;
  search: string;
  hash: string;
}): string | undefined {
  if (!pathNamesLoginPage(location.pathname)) return undefined;
  return `${getPublicPath()}${location.search}${location.hash}`;
}
