import type { ThinkingProcessRender as Block } from '@/chat/render/thinking/ThinkingProcessRender';
import { afterChat, lazyPart } from '@/ui/lazy';

// The web build fetches the thinking block (with its code highlighting) with the first answer
// that thinks, not with the chat screen.
export const ThinkingProcessRender = lazyPart(
  'ThinkingProcessRender',
  afterChat(() =>
    import('@/chat/render/thinking/ThinkingProcessRender').then((m) => m.ThinkingProcessRender),
  ),
) as unknown as typeof Block;
