import type { ChatMessage } from '@/models/messages/types';

/** Liked: the server's metadata text names "praise" anywhere. */
export const isLiked = (message?: Pick<ChatMessage, 'metadata'> | null): boolean =>
  !!message?.metadata && message.metadata.includes('praise');

/** Disliked: the metadata text names "tread" anywhere. */
export const isDisliked = (message?: Pick<ChatMessage, 'metadata'> | null): boolean =>
  !!message?.metadata && message.metadata.includes('tread');
