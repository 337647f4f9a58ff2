import { useCallback, useRef, useState } from 'react';

/** Runs loads that may overlap; only the latest one may apply its result. */
export function useLatestLoad() {
  const latest = useRef(0);
  const [loading, setLoading] = useState(false);
  const run = useCallback(async <T>(load: () => Promise<T>, apply: (value: T) => void) => {
    const id = ++latest.current;
    setLoading(true);
    try {
      const value = await load();
      if (id === latest.current) apply(value);
    } catch {
      // A lost request keeps what is shown; the request client has logged it.
    } finally {
      if (id === latest.current) setLoading(false);
    }
  }, []);
  return { loading, run };
}
