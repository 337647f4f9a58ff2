import { useEffect } from 'react';

import { topLayerTakesBack } from '@/ui/navigation/modalLayers.web';

/**
 * Calls `onEscape` when Escape is pressed anywhere on the page while `active`. An Escape with a
 * menu, sheet or dialog up is that layer's (it closes on it, and the browser's back reaches it as
 * one): the screen under it keeps its state.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && !topLayerTakesBack()) onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
