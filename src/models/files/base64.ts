/** True only for canonical Base64: standard alphabet, padded, no white space, no stray bits. */
export function isBase64(text?: string | null): boolean {
  if (!text || !text.trim()) return false;
  try {
    return btoa(atob(text)) === text;
  } catch {
    return false;
  }
}
