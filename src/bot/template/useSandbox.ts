import { useEffect, useMemo, useState } from 'react';

import { logger } from '@/platform/log';

import { loadedScriptRunner, loadScriptRunner, type ScriptRunner } from './scriptRunner';

/**
 * The interpreter for display conditions, loaded only when `needed`; nothing until it is there.
 * Results are kept per script and inputs, since buttons are drawn again on every form change.
 */
export function useSandbox(needed: boolean): ScriptRunner | undefined {
  const [runner, setRunner] = useState(loadedScriptRunner);
  useEffect(() => {
    if (!needed || runner) return undefined;
    let live = true;
    loadScriptRunner().then(
      (loadedRunner) => {
        if (live) setRunner(() => loadedRunner);
      },
      (err: unknown) => logger.warn('script interpreter failed to load', err),
    );
    return () => {
      live = false;
    };
  }, [needed, runner]);

  return useMemo(() => {
    if (!runner) return undefined;
    const results = new Map<string, unknown>();
    return (script: string, inputs: Record<string, unknown>) => {
      const key = `${script}\u0000${JSON.stringify(inputs)}`;
      if (!results.has(key)) results.set(key, runner(script, inputs));
      return results.get(key);
    };
  }, [runner]);
}
