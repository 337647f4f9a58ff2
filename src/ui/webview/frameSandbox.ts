const originOf = (url: string) => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
};

/** Whether a frame's page lies on the app's own origin. */
export const onAppOrigin = (url: string) => originOf(url) === window.location.origin;

/**
 * A frame's sandbox: scripts and the given grants of its own, never the app's page (no top
 * navigation). A page of the app's own origin also loses that origin: with both scripts and its
 * origin it could reach into the app and lift its own sandbox.
 */
export function frameSandbox(url: string, grants: string[]): string {
  return ['allow-scripts', ...grants, ...(onAppOrigin(url) ? [] : ['allow-same-origin'])].join(' ');
}
