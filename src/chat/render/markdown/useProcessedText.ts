import { useEffect, useRef, useState } from 'react';

import { logger } from '@/core/log';

import { replaceMdString } from './replaceMdString';

/**
 * The pre-processed form of `text`, empty until the first pass ends. Passes overlap while an
 * answer streams; only the pass of the latest text may land.
 */
export function useProcessedText(text: string | undefined): string {
  const [processed, setProcessed] = useState('');
  const passRef = useRef(0);

  useEffect(() => {
    const pass = ++passRef.current;
    const raw = text ?? '';
    replaceMdString(raw).then(
      (result) => {
        if (pass === passRef.current) setProcessed(result);
      },
      (err: unknown) => {
        logger.error('处理Markdown文本失败:', err);
        if (pass === passRef.current) setProcessed(raw);
      },
    );
  }, [text]);

  useEffect(
    () => () => {
      // Unmounted: no pass may land any more.
      passRef.current += 1;
    },
    [],
  );

  return processed;
}
