import { useMemo, useRef } from 'react';

import type { TextGrowth } from '@/core/utils/textGrowth';
import { logger } from '@/platform/log';

import { createBlockMemo, type BlockParser, type MarkdownBlock } from './markdownBlocks';
import { createTextMemo, processedText } from './textMemo';

export interface MarkdownSource {
  /** The processed text, made only when asked for (copying, the menu). */
  getProcessed: () => string;
  blocks: MarkdownBlock[];
}

/**
 * The processed text and its blocks, worked out while drawing (no second pass): a text that
 * grows reuses everything up to its last finished line and block, and with its `growth` reads
 * only its new part.
 */
export function useMarkdownBlocks(
  text: string,
  serverBase: string | null | undefined,
  parser: BlockParser,
  growth?: TextGrowth,
): MarkdownSource {
  const memo = useRef<{
    text: ReturnType<typeof createTextMemo>;
    blocks: ReturnType<typeof createBlockMemo>;
  } | null>(null);
  memo.current ??= { text: createTextMemo(), blocks: createBlockMemo(parser) };
  const { current } = memo;
  // Keyed by the text alone: its growth only tells how to read it.
  const grown = useRef(growth);
  grown.current = growth;

  return useMemo(() => {
    try {
      const processed = current.text.process(text, serverBase, grown.current);
      return {
        getProcessed: () => processedText(processed),
        blocks: current.blocks.blocks(processed),
      };
    } catch (err) {
      logger.error('处理Markdown文本失败:', err);
      current.text = createTextMemo();
      current.blocks = createBlockMemo(parser);
      const raw = { stable: '', tail: text, generation: -1 };
      return { getProcessed: () => text, blocks: createBlockMemo(parser).blocks(raw) };
    }
  }, [current, parser, text, serverBase]);
}
