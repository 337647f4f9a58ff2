/*
 * Fills a photo picker on phones. On mount it lists the library's albums, counts in each the
 * photos that pass the type and size filter, drops albums that have none and loads the first one
 * left into the grid. Counting walks through an album page by page, while the grid takes a single
 * page. Both share one query builder and one filter, so a count and its grid agree on which photos
 * are accepted. When the albums cannot be listed or counted, the grid shows the library without an
 * album title.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { photoLibrary, type AlbumRecord, type PhotoQuery } from '@/platform/album';
import { logger } from '@/platform/log';

import { isHiddenIosAlbum, passesFilter, toAlbumPhoto } from './albumFilter';
import type { AlbumEntry, AlbumPhotos, AlbumPhotosInput } from './albumPhotoTypes';
import type { AlbumPhoto } from './types';

const PAGE = 200;

/** Phones: the albums with their accepted-photo counts and the grid of the current album. */
export function useAlbumPhotos({
  allowedFileTypes,
  maxFileSize,
  onClose,
}: AlbumPhotosInput): AlbumPhotos {
  const allPhotos = formatMessage('filePicker.allPhotos');
  const [photos, setPhotos] = useState<AlbumPhoto[]>([]);
  const [loading, setLoading] = useState(false);
  const [albums, setAlbums] = useState<AlbumEntry[]>([]);
  const [current, setCurrent] = useState<string | undefined>();
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const [pictures, setPictures] = useState<Record<string, string>>({});
  // Holds the limits of the latest render, so the callbacks below read current values without
  // being rebuilt, even when called from the mount effect, which keeps its first closures.
  const latest = useRef({ allowedFileTypes, maxFileSize, onClose });
  latest.current = { allowedFileTypes, maxFileSize, onClose };

  const queryFor = useCallback(
    (title: string | undefined, after?: string): PhotoQuery => {
      // The "all photos" title is the picker's own label, not an album the library knows, so it is
      // sent as no title.
      const whole = !title || title === allPhotos;
      // Sizes cost a look per photo and matter only under a limit.
      const withSizes = (latest.current.maxFileSize ?? 0) > 0;
      return { first: PAGE, after, albumTitle: whole ? undefined : title, withSizes };
    },
    [allPhotos],
  );

  const loadGrid = useCallback(
    async (title?: string) => {
      setLoading(true);
      try {
        if (!photoLibrary?.getPhotos) {
          customToast.warning(formatMessage('filePicker.galleryModuleUnavailable'));
          return;
        }
        const page = await photoLibrary.getPhotos(queryFor(title));
        // The filter runs after the read, so a page can show fewer photos than it fetched: 200
        // read with 30 refused gives 170. These setters come after the await, so a failed read
        // leaves the previous grid and title standing.
        setPhotos(page.photos.filter((p) => passesFilter(p, latest.current)).map(toAlbumPhoto));
        setDropDownOpen(false);
        setCurrent(title || allPhotos);
      } catch (error) {
        logger.error('加载相册图片失败:', error);
        const text = error instanceof Error ? error.message : '';
        customToast.warning(text || formatMessage('filePicker.loadGalleryImagesFailed'));
      } finally {
        setLoading(false);
      }
    },
    [allPhotos, queryFor],
  );

  // Returns the number of accepted photos in one album and the address of the first accepted one
  // that has one, used as the album's picture. An album of 450 photos takes three reads: 200, 200
  // and 50.
  const countAlbum = useCallback(
    async (title: string) => {
      const getPhotos = photoLibrary?.getPhotos;
      let count = 0;
      let picture: string | undefined;
      if (!getPhotos) return { count, picture };
      let after: string | undefined;
      for (;;) {
        const page = await getPhotos(queryFor(title, after));
        for (const photo of page.photos) {
          if (!passesFilter(photo, latest.current)) continue;
          count += 1;
          picture ??= photo.uri ?? undefined;
        }
        // An empty page ends the loop even if it announces a next one; otherwise the count might
        // never finish.
        if (!page.hasNextPage || !page.photos.length) break;
        after = page.endCursor;
      }
      return { count, picture };
    },
    [queryFor],
  );

  useEffect(() => {
    const open = async () => {
      if (!photoLibrary?.listAlbums) {
        await loadGrid();
        return;
      }
      try {
        const ios = Platform.OS === 'ios';
        const listed = await photoLibrary.listAlbums({ includeSmartAlbums: ios });
        const all: AlbumRecord = { title: allPhotos };
        // The whole library goes first because its count must be known before a smart album can be
        // compared with it.
        const entries = listed.length
          ? [all, ...listed].filter((a) => !(ios && isHiddenIosAlbum(a.title)))
          : [all];
        const kept: AlbumEntry[] = [];
        const found: Record<string, string> = {};
        let wholeCount = 0;
        // One album after another, as the library is read page by page.
        for (const entry of entries) {
          const { count, picture } = await countAlbum(entry.title);
          if (entry === all) wholeCount = count;
          // A smart album is part of the library, so one as large holds the same photos: iOS's
          // own "Recents" (its title differs by language and version) repeats "所有照片".
          const repeatsWhole = ios && entry !== all && entry.type === 'smartAlbum';
          // With 340 accepted photos in the whole library, a smart album of 340 is left out and
          // one of 120 stays.
          if (count <= 0 || (repeatsWhole && count === wholeCount)) continue;
          kept.push({ ...entry, count });
          if (picture) found[entry.title] = picture;
        }
        setAlbums(kept);
        setPictures(found);
        if (kept[0]) await loadGrid(kept[0].title);
        else {
          setCurrent(undefined);
          setPhotos([]);
        }
      } catch (error) {
        logger.error('加载相册列表失败:', error);
        // The album list is set after the loop, so a failure part-way leaves it empty rather than
        // partial.
        await loadGrid();
      }
    };
    void open();
    // Worked out once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    photos,
    loading,
    albums,
    current,
    pictures,
    dropDownOpen,
    toggleDropDown: () => setDropDownOpen((open) => !open),
    chooseAlbum: (title: string) => {
      setDropDownOpen(false);
      void loadGrid(title);
    },
  };
}
