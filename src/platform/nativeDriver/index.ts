/** Animations of opacity and position run on the UI thread where the platform has a driver. */
export const USE_NATIVE_DRIVER = true;
