/** Whether the page runs inside a frame (a cross-origin parent counts as one). */
export function isIframe(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

/** Leaves full-screen mode when the page is in it, else asks the element for it. */
export function toggleFullScreen(element?: Element | null): void {
  // The browser refuses without a user gesture; there is nothing to tell the caller then.
  const ignore = () => undefined;
  if (document.fullscreenElement) {
    document.exitFullscreen().catch(ignore);
  } else {
    element?.requestFullscreen().catch(ignore);
  }
}
