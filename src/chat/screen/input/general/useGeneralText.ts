import { useEffect, useRef } from 'react';

import { clipText } from '../shared/clipText';
import { MAX_QUERY_LENGTH, useQueryText } from '../shared/useQueryText';
import { keepDraftOnSignOut, takeKeptDraft } from './signOutDraft';

const MIN_BOX_HEIGHT = 32;

const GENERAL_TEXT = { minHeight: MIN_BOX_HEIGHT, keepLoneAtSign: true } as const;

/** The general input's text box: the shared one, 32 high at first, plus the kept draft. */
export function useGeneralText(onAtSign: () => void) {
  const box = useQueryText(onAtSign, GENERAL_TEXT);
  const { setText } = box;
  const textRef = useRef(box.text);
  textRef.current = box.text;

  // A lost sign-in keeps what was being typed; the same user's next sign-in gets it back.
  useEffect(() => {
    let open = true;
    void takeKeptDraft().then((draft) => {
      if (open && draft) setText((current) => current || clipText(draft, MAX_QUERY_LENGTH));
    });
    const stop = keepDraftOnSignOut(() => textRef.current);
    return () => {
      open = false;
      stop();
    };
  }, [setText]);

  return box;
}
