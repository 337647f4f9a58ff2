export type RouteParams = Record<string, unknown>;

export interface Route {
  name: string;
  key: string;
  params?: RouteParams;
}

export interface NavigationState {
  routes: Route[];
  index: number;
  key?: string;
  routeNames?: string[];
  type?: string;
  [field: string]: unknown;
}

/** What screens and plain code navigate with, on phones and on the web build alike. */
export interface NavigationObject {
  navigate(name: string, params?: RouteParams): unknown;
  goBack(): unknown;
  getState(): NavigationState | undefined;
  reset(state: NavigationState): unknown;
  replace?(name: string, params?: RouteParams): unknown;
  canGoBack?(): boolean;
}
