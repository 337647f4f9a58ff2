/** Phones have no Escape key: nothing to listen to. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
