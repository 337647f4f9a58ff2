import { previewPath } from './previewPath';

/** The web build loads the picture from its own origin. */
export function usePreviewAddress(imageUrl: string | undefined): string | undefined {
  return imageUrl ? previewPath(imageUrl) : undefined;
}
