import { useCallback, useRef, useState } from 'react';

export interface PageRequest {
  url: string;
  filename: string;
  /** Tells one shown request from the next, even for the same address. */
  id: number;
}

interface Requests {
  shown: PageRequest | null;
  /** The latest request that came while another was shown; it waits its turn. */
  waiting: PageRequest | null;
}

const NONE: Requests = { shown: null, waiting: null };
const same = (a: PageRequest | null, url: string, filename: string) =>
  a !== null && a.url === url && a.filename === filename;

/**
 * What an answer's page asks for, one at a time: a shown request stays where it is however
 * often the page asks again or for something else, so the pointer never lands on a request the
 * user did not read. A later one waits until the shown one is answered.
 */
export function usePageRequests() {
  const [requests, setRequests] = useState<Requests>(NONE);
  const next = useRef(0);

  const offer = useCallback((url: string, filename: string) => {
    setRequests((was) => {
      if (same(was.shown, url, filename) || same(was.waiting, url, filename)) return was;
      next.current += 1;
      const request = { url, filename, id: next.current };
      return was.shown ? { ...was, waiting: request } : { shown: request, waiting: null };
    });
  }, []);
  const answered = useCallback(
    () => setRequests((was) => ({ shown: was.waiting, waiting: null })),
    [],
  );
  const clear = useCallback(() => setRequests(NONE), []);

  return { shown: requests.shown, offer, answered, clear };
}
