import MD5 from 'crypto-js/md5';

/** The collect id of a picture: the MD5 digest of its address, 32 lower-case hex digits. */
export const pictureCollectId = (url: string): string => MD5(url).toString();

/** The recorded id of a collected picture: the first that equals or contains its digest. */
export function findCollectRecord(
  collectIds: string[] | undefined,
  digest: string,
): string | undefined {
  return (collectIds ?? []).find((id) => id === digest || String(id).includes(digest));
}
