import { useEffect, useRef } from 'react';

/** False once the component is gone, so late replies change nothing of it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
