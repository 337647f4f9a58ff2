export type NavigationParams = object | undefined;

export interface NavigationRoute {
  name: string;
  key?: string;
  params?: object;
}

export interface NavigationStateLike {
  routes: NavigationRoute[];
  index: number;
  [field: string]: unknown;
}

/**
 * What the holder keeps and code outside screens acts on: the native container or a screen's
 * navigation object on phones, the web route stack's object on the web build.
 */
export interface NavigationLike {
  navigate(name: string, params?: NavigationParams): unknown;
  goBack(): unknown;
  getState(): NavigationStateLike | undefined;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): unknown;
  push?(name: string, params?: NavigationParams): unknown;
  getCurrentRoute?(): NavigationRoute | undefined;
  addListener?(event: 'state', listener: (event: unknown) => void): () => void;
  addListenerForStateChange?(listener: (state: unknown) => void): () => void;
}
