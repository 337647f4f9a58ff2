import type { TextGrowth } from '@/core/utils/textGrowth';
import type { MessagePart } from '@/models/messages/types';
import { mergeText } from '@/models/stream/testing';

import { normaliseMarkdown, processImageUrlsWith } from '../textSteps';

// Test support without the display: the one-pass processing and the ways a text is streamed.

export const BASE = 'https://srv.example/';

/** What the one-pass processing gives for the whole text. */
export const whole = (raw: string) => processImageUrlsWith(normaliseMarkdown(raw), BASE);

/** Cut in pieces of 1 to 9 characters, so pieces end anywhere against lines and blocks. */
export function cut(text: string): string[] {
  const out: string[] = [];
  for (let at = 0, size = 1; at < text.length; at += size, size = (size % 9) + 1) {
    out.push(text.slice(at, at + size));
  }
  return out;
}

/** In pieces of 1 to 9 characters, and in two pieces at every place: no pair of halves split. */
export const everyCut = (text: string) => [
  cut(text),
  ...Array.from({ length: text.length - 1 }, (_, i) => [text.slice(0, i + 1), text.slice(i + 1)]),
];

/**
 * The text and growth of a text part after each piece, merged as the answer's frames are; the
 * characters read through the growth are counted in `reads`.
 */
export function streamed(pieces: string[], part: MessagePart[] = [], reads = { count: 0 }) {
  return pieces.map((piece) => {
    const { text, growth } = mergeText(part, piece) as { text: string; growth: TextGrowth };
    const counted: TextGrowth = {
      ...growth,
      from: (at) => {
        const read = growth.from(at);
        reads.count += read?.length ?? 0;
        return read;
      },
    };
    return { text, growth: counted };
  });
}
