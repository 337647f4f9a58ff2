/** The web build has no bundle identifier. */
export async function getBundleId(): Promise<string> {
  throw new Error('no bundle identifier on the web');
}
