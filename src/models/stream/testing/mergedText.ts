/*
 * Puts one piece of text through the stream's merge rule and hands back what a test looks at
 * afterwards: the part it landed in, its whole text so far and its growth.
 */
import { growthOf, type TextGrowth } from '@/core/utils/textGrowth';
import { SSEEventStatus, SSEMessageType } from '@/models/messages/contentTypes';
import type { MessagePart } from '@/models/messages/types';
import { expectPresent } from '@/test/expectPresent';

import { appendOrMerge } from '../mergeRules';

/** Test support: one streamed piece of text merged into `parts` as the answer's frames are. */
export function mergeText(
  parts: MessagePart[],
  piece: string,
  status: MessagePart['status'] = SSEEventStatus.query,
): { part: MessagePart; text: string; growth: TextGrowth | undefined } {
  appendOrMerge(parts, { contentType: SSEMessageType.text, content: { substance: piece }, status });
  // The merge works on `parts` in place, so the piece is found in the last part.
  const part = expectPresent(parts[parts.length - 1]);
  return {
    part,
    text: expectPresent(part.content).substance as string,
    growth: growthOf(part.content),
  };
}
