// Test support: a browser's IntersectionObserver that never sees a view near. Imported before
// the drawing modules, which read when loaded whether the browser has one.
class FarObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

globalThis.IntersectionObserver ??= FarObserver as unknown as typeof IntersectionObserver;
