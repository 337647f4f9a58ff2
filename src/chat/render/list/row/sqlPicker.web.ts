import type { SqlPicker as Picker } from '@/chat/cards/bi/footer/SqlPicker';
import { afterChat, lazyPart } from '@/ui/lazy';

// The web build fetches the SQL picker (with its highlighting) with the first data answer.
export const SqlPicker = lazyPart(
  'SqlPicker',
  afterChat(() => import('@/chat/cards/bi/footer/SqlPicker').then((m) => m.SqlPicker)),
) as unknown as typeof Picker;
