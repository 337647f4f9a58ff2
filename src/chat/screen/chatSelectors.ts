import type { ChatMessage } from '@/models/messages';
import type { RootState } from '@/models/rootState';
import { selectGroupUser as groupUserOf } from '@/models/selectors/session';

const EMPTY: never[] = [];

// Stable empty lists, so a screen on a store without them does not redraw on every read.
export const selectGroupUser = (s: RootState) => groupUserOf(s) ?? EMPTY;
export const selectStoreMessages = (s: RootState): ChatMessage[] =>
  s.messageStore?.messageList ?? EMPTY;
