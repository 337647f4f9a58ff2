export interface CapturedPhoto {
  uri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
}

export type CaptureResult =
  | { kind: 'cancelled' }
  /** A permission the camera needs was refused (on Android below 10 storage as well). */
  | { kind: 'refused' }
  /** The camera could not be used; its message when it gave one. */
  | { kind: 'error'; message?: string }
  | { kind: 'taken'; photos: CapturedPhoto[] };

export interface CameraService {
  /** One photo, never saved into the photo library. `quality` from 0 to 1. */
  takePhoto(options: { quality: number }): Promise<CaptureResult>;
  /**
   * A photo taken while Android had closed the app's screen, whose shot therefore never
   * answered; null when there is none. Each such photo is given once.
   */
  pendingPhoto(): Promise<CaptureResult | null>;
}
