/*
 * Fetches template covers ahead of display and records which cards' covers failed to draw. An
 * effect prefetches new addresses whenever the cards change. Two ref sets prevent repeats without
 * causing a redraw, while failures sit in state, keyed by the card's original session id, so that
 * a new one does redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { logger } from '@/platform/log';

import type { TemplateCard } from './templateCards';

type Prefetch = (address: string) => Promise<unknown>;

const prefetchOf = (): Prefetch | undefined =>
  typeof Image.prefetch === 'function' ? (Image.prefetch as Prefetch) : undefined;

/** Cover failures (kept for the screen's life) and one prefetch per cover address. */
export function useCovers(cards: TemplateCard[]) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const loaded = useRef(new Set<string>());
  const requested = useRef(new Set<string>());

  useEffect(() => {
    const prefetch = prefetchOf();
    if (!prefetch) return;
    for (const { coverUrl } of cards) {
      if (!coverUrl || loaded.current.has(coverUrl) || requested.current.has(coverUrl)) continue;
      // Marked before the request settles, so a second card with the same address starts no second
      // fetch. A failure removes the mark, and the next change of cards tries again.
      requested.current.add(coverUrl);
      Promise.resolve(prefetch(coverUrl)).then(
        () => loaded.current.add(coverUrl),
        (err: unknown) => {
          logger.warn('Image prefetch failed:', coverUrl, err);
          requested.current.delete(coverUrl);
        },
      );
    }
  }, [cards]);

  const onCoverError = useCallback((card: TemplateCard) => {
    logger.warn('Image failed to load:', card.coverUrl);
    if (card.coverUrl) requested.current.delete(card.coverUrl);
    setFailed((keys) => new Set(keys).add(card.originalSessionId));
  }, []);

  const onCoverLoad = useCallback((address: string) => {
    loaded.current.add(address);
  }, []);

  return { failed, onCoverError, onCoverLoad };
}
