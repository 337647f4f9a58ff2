/**
 * Android lists every folder of pictures as an album of its folder's name
 * (expo-media-library GetAlbums.kt:15-57), so two folders called "Camera" are two albums of one
 * title, and a lookup by title finds only the first of them (GetAlbum.kt:8-14, AlbumUtils.kt:
 * 25-55). The picker names albums by title, so the folders of one name are read as one album.
 */
export interface Bucket {
  id: string;
  title: string;
  assetCount: number;
}

export function groupByTitle<B extends Bucket>(buckets: B[]): Map<string, B[]> {
  const groups = new Map<string, B[]>();
  for (const bucket of buckets)
    groups.set(bucket.title, [...(groups.get(bucket.title) ?? []), bucket]);
  return groups;
}

export interface BucketAsset {
  creationTime: number;
}

export interface BucketPage<A> {
  assets: A[];
  hasNextPage: boolean;
}

/**
 * One page over several folders, newest first as each folder's own pages are. Android's cursor
 * is the offset into the folder's query (GetAssetsQuery.kt:20-24, GetAssets.kt:41-42), so the
 * merged cursor is one offset per folder.
 */
export async function mergedPage<B extends Bucket, A extends BucketAsset>(
  buckets: B[],
  first: number,
  after: string | undefined,
  readPage: (bucket: B, first: number, after: string) => Promise<BucketPage<A>>,
): Promise<{ assets: A[]; hasNextPage: boolean; endCursor: string }> {
  const offsets = buckets.map((_, i) => Number(after?.split(',')[i] ?? 0) || 0);
  const pages = await Promise.all(
    buckets.map((bucket, i) => readPage(bucket, first, String(offsets[i]))),
  );
  const taken = pages.map(() => 0);
  const assets: A[] = [];
  while (assets.length < first) {
    let pick = -1;
    pages.forEach((page, i) => {
      const next = page.assets[taken[i] ?? 0];
      const best = pick < 0 ? undefined : pages[pick]?.assets[taken[pick] ?? 0];
      if (next && (!best || next.creationTime > best.creationTime)) pick = i;
    });
    const page = pages[pick];
    if (!page) break;
    assets.push(page.assets[taken[pick] ?? 0] as A);
    taken[pick] = (taken[pick] ?? 0) + 1;
  }
  const hasNextPage = pages.some(
    (page, i) => page.hasNextPage || (taken[i] ?? 0) < page.assets.length,
  );
  const endCursor = offsets.map((offset, i) => offset + (taken[i] ?? 0)).join(',');
  return { assets, hasNextPage, endCursor };
}
