// Phones run the row and loading animations on the native driver.
export const USE_NATIVE_DRIVER = true;
