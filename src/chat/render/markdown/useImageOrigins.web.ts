import { answerImageOrigins } from './imageOrigins';

/** Web build: the server is the page's own origin. */
export function useImageOrigins(): string[] | null {
  return answerImageOrigins(window.location.origin);
}
