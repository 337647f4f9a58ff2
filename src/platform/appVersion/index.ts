import * as Application from 'expo-application';

/** The running app's version on a device: the installed build's own. */
export const runningVersion = (_versionWeb?: string): string =>
  Application.nativeApplicationVersion ?? '';
