// Avatars are stored as paths of the app's own pictures.
const AVATAR_PREFIX = 'orvane/avatar/head';
export const avatarPath = (key: string) => `${AVATAR_PREFIX}${key}.png`;

/** The avatar key of a stored path ("orvane/avatar/head4.png" gives "4"); else undefined. */
export function avatarKeyOf(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith(AVATAR_PREFIX) || path.length < 5)
    return undefined;
  return path.charAt(path.length - 5);
}
