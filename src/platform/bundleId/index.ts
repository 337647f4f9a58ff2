/** The installed app's bundle identifier; rejects when the device cannot tell. */
export async function getBundleId(): Promise<string> {
  // Read lazily: the module asserts its native half when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('expo-application') as { applicationId: string | null };
  if (!app.applicationId) throw new Error('the installed app reports no bundle identifier');
  return app.applicationId;
}
