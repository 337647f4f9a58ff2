// Phones have no page: no window events, no title.
export function firePageEvent(_name: string, _detail?: unknown): void {}

export function listenPageEvent(_name: string, _listener: (detail: unknown) => void): () => void {
  return () => {};
}

export function setPageTitle(_title: string): void {}
