import { useEffect, useState } from 'react';

/** Flips every 600 ms while `active`; off otherwise (the transcript's blinking cursor). */
export function useBlink(active: boolean): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (!active) {
      setOn(false);
      return;
    }
    const timer = setInterval(() => setOn((b) => !b), 600);
    return () => clearInterval(timer);
  }, [active]);
  return on;
}
