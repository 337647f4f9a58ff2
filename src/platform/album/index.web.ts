import type { PhotoLibraryService } from './types';

// Browsers have no photo library to list; the web build uses the file chooser.
export const photoLibrary: PhotoLibraryService | null = null;

export type * from './types';
