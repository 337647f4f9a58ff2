import type { CameraService } from './types';

// The web build takes no photos; the attachment menu tells the user so.
export const camera: CameraService | null = null;

export type * from './types';
