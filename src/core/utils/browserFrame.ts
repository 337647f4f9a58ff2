// Phones have no page: never framed, no full-screen switch.
export function isIframe(): boolean {
  return false;
}

export function toggleFullScreen(_element?: Element | null): void {}
