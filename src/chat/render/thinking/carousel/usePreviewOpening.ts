/*
 * Runs one preview opening at a time and delays its loading flag. Both refs are read inside
 * callbacks, where state would be stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openFilePreview } from '@/chat/render/actions';

const SPINNER_DELAY = 500;

/** Opens a resource's file; the spinner shows only when the opening takes longer than 500 ms. */
export function usePreviewOpening(documentId: string | undefined, title: string | undefined) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(async () => {
    // The ref changes at once, while `loading` stays false for the first 500 ms, so it is the ref
    // that drops a second tap.
    if (busy.current) return;
    busy.current = true;
    const timer = setTimeout(() => {
      if (shown.current) setLoading(true);
    }, SPINNER_DELAY);
    try {
      await openFilePreview(documentId ?? '', title ?? '');
    } finally {
      clearTimeout(timer);
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  }, [documentId, title]);

  return { loading, open };
}
