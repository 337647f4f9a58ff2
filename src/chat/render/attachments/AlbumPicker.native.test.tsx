/*
 * Runs the picker against a fake photo library and checks what reaches the grid, the drop-down,
 * the toasts and the callbacks. Most tests go through one helper that installs the library,
 * renders the content without its sheet and waits for the first load, so they can assert straight
 * away. The library lives in a holder read by the mocked album module, so it has to be set before
 * rendering. Some expectations differ by platform, because photo sizes are only told on Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { customToast } from '@/core/toast';
import type { PhotoLibraryService } from '@/platform/album';
import {
  createFakePhotoLibrary,
  fakePhoto,
  type FakeAlbum,
  type FakePhotoLibraryOptions,
} from '@/platform/album/fake';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';

import AlbumPicker, { type AlbumPickerProps } from './AlbumPicker';

const mockLibrary: { now: PhotoLibraryService | null } = { now: null };
jest.mock('@/platform/album', () => ({
  __esModule: true,
  // Read at each access, so every test can install its own library after the picker has been
  // imported.
  get photoLibrary() {
    return mockLibrary.now;
  },
}));

const MB = 1048576;
/**
 * Photos p0 to p(n-1), each of size 10, far below any limit in MB, so only the extension can
 * decide whether they pass.
 */
const many = (n: number, ext = 'png') =>
  Array.from({ length: n }, (_, i) => fakePhoto(`p${i}.${ext}`, 10, i));

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the warning toast and records its calls; the calls of earlier tests were cleared just
  // before.
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

/**
 * Extra props are spread last, so a test can override the defaults. The fake library is returned
 * too, which lets a test inspect the queries it received.
 */
async function openPicker(
  albums: FakeAlbum[],
  props: Partial<AlbumPickerProps> = {},
  options: FakePhotoLibraryOptions = {},
) {
  const library = createFakePhotoLibrary(albums, options);
  mockLibrary.now = library;
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<AlbumPicker useModal={false} onSelect={onSelect} onClose={onClose} {...props} />);
  // The albums and photos arrive through promises; without this flush the tests would still see
  // the loading state.
  await act(async () => {});
  return { library, onSelect, onClose };
}

/**
 * Reads the list's data instead of its drawn cells, because a FlatList renders only part of a long
 * list.
 */
const gridNames = () =>
  (screen.getByTestId('albumPicker.grid').props.data as Array<{ name: string }>).map((p) => p.name);
const openDropDown = () => fireEvent.press(screen.getByTestId('albumPicker.title'));

describe('AlbumPicker', () => {
  it('counts every accepted photo of an album but shows one page of 200 in the grid', async () => {
    const { library } = await openPicker(
      [
        { title: '相机', photos: many(500) },
        { title: '截图', photos: many(3, 'heic') },
      ],
      { allowedFileTypes: ['.png'] },
    );
    expect(gridNames()).toHaveLength(200);
    // Counting 500 photos must also go page by page: no query may ask for more than 200 at once.
    expect(library.queries.every((q) => q.first === 200)).toBe(true);
    openDropDown();
    expect(screen.getByTestId('albumPicker.album.所有照片')).toBeTruthy();
    expect(screen.getByTestId('albumPicker.album.相机')).toBeTruthy();
    // Once for all photos and once for 相机. The three heic photos fail the .png filter, so they add
    // nothing to the total.
    expect(screen.getAllByText('500')).toHaveLength(2);
    // An album whose photos are all left out is not offered.
    expect(screen.queryByTestId('albumPicker.album.截图')).toBeNull();
  });

  it.each([
    ['types, lower-cased and trimmed', { allowedFileTypes: [' .PNG '] }, ['a.png', 'B.PnG']],
    [
      'size in MB of 1048576 bytes where the phone tells sizes',
      { maxFileSize: 5 },
      Platform.OS === 'android'
        ? ['a.png', 'B.PnG', 'c.jpg', 'noext', 'unknown.jpg']
        : ['a.png', 'B.PnG', 'c.jpg', 'big.jpg', 'noext', 'unknown.jpg'],
    ],
    ['no filter', {}, ['a.png', 'B.PnG', 'c.jpg', 'big.jpg', 'noext', 'unknown.jpg']],
  ])('filters by %s', async (_what, props, names) => {
    // The limit is inclusive: 5 MB exactly passes and one byte more fails. A photo of unknown size
    // passes, which is why big.jpg also stays where the phone tells no sizes.
    await openPicker(
      [
        {
          title: '相机',
          photos: [
            fakePhoto('a.png', 5 * MB),
            fakePhoto('B.PnG', 1),
            fakePhoto('c.jpg', 1),
            fakePhoto('big.jpg', 5 * MB + 1),
            fakePhoto('noext', 1),
            fakePhoto('unknown.jpg', null),
          ],
        },
      ],
      props,
    );
    expect(gridNames()).toEqual(names);
  });

  it('names the accepted kinds and the size limit when nothing passes', async () => {
    await openPicker([{ title: '相机', photos: many(3, 'heic') }], {
      allowedFileTypes: ['.gif', '.bmp'],
      maxFileSize: 20,
    });
    // All three photos are heic, so the empty state has to explain itself through both active
    // filters.
    expect(screen.getByText('暂无照片')).toBeTruthy();
    expect(screen.getByText('仅显示支持的文件类型：.gif, .bmp')).toBeTruthy();
    expect(screen.getByText('文件大小限制：20MB')).toBeTruthy();
    expect(screen.getByText('所有照片')).toBeTruthy();
  });

  it('switches albums from the drop-down and treats the all-photos title as the whole library', async () => {
    const { library } = await openPicker([
      { title: '相机', photos: [fakePhoto('a.png')] },
      { title: '旅行', photos: [fakePhoto('t.png')] },
    ]);
    // Without a chosen album the grid mixes the photos of both albums.
    expect(gridNames()).toEqual(['a.png', 't.png']);
    openDropDown();
    fireEvent.press(screen.getByTestId('albumPicker.album.旅行'));
    await act(async () => {});
    expect(gridNames()).toEqual(['t.png']);
    expect(screen.getByText('旅行')).toBeTruthy();
    expect(screen.queryByTestId('albumPicker.dropDown')).toBeNull();
    openDropDown();
    fireEvent.press(screen.getByTestId('albumPicker.album.所有照片'));
    await act(async () => {});
    // 所有照片 is a title of the picker's own, not an album of the phone, so it must reach the library
    // as no album at all.
    expect(expectPresent(library.queries[library.queries.length - 1]).albumTitle).toBeUndefined();
  });

  it('hands back the tapped photo, then closes', async () => {
    const photo = fakePhoto('a.PNG', 77, 5);
    const { onSelect, onClose } = await openPicker([{ title: '相机', photos: [photo] }], {
      maxFileSize: 1,
    });
    // The expectation inside onClose checks the order: it fails if the picker closes before it has
    // handed over the photo.
    onClose.mockImplementation(() => expect(onSelect).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: '图片 a.PNG' }));
    // The type comes from the name in lower case, so a.PNG gives .png, while the name itself keeps
    // its spelling.
    expect(onSelect).toHaveBeenCalledWith({
      uri: photo.uri,
      name: 'a.PNG',
      // Read only under a size limit, and only where the phone can tell it.
      size: Platform.OS === 'android' ? 77 : 0,
      type: '.png',
      mimeType: 'image/jpeg',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an album listing', { missing: ['listAlbums'] }],
    ['after a failed listing', { listError: new Error('x') }],
    ['when the library lists no albums', { noAlbums: true }],
  ] as Array<[string, FakePhotoLibraryOptions]>)(
    'shows the whole library %s',
    async (_what, options) => {
      // However the album listing falls short, the photos can still be queried without an album,
      // so the grid must fill.
      await openPicker(
        [{ title: '相机', photos: [fakePhoto('a.png'), fakePhoto('b.png')] }],
        {},
        options,
      );
      expect(gridNames()).toEqual(['a.png', 'b.png']);
    },
  );

  it('warns when the library cannot be queried, and when a page fails', async () => {
    await openPicker(
      [{ title: '相机', photos: [fakePhoto('a.png')] }],
      {},
      { missing: ['getPhotos', 'listAlbums'] },
    );
    expect(customToast.warning).toHaveBeenCalledWith('相册模块不可用');
    expect(screen.getByText('暂无照片')).toBeTruthy();
    // Here photos can be queried, so the picker gets past the first check and fails on the page
    // itself, with another text.
    await openPicker(
      [{ title: '相机', photos: [] }],
      {},
      { missing: ['listAlbums'], photoError: new Error('') },
    );
    expect(customToast.warning).toHaveBeenCalledWith('加载相册图片失败');
  });

  it('sits in a sheet by default whose back button closes it', async () => {
    const library = createFakePhotoLibrary([{ title: '相机', photos: [fakePhoto('a.png')] }]);
    mockLibrary.now = library;
    const onClose = jest.fn();
    // Rendered directly, because the helper switches the sheet off.
    render(<AlbumPicker onClose={onClose} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalled();
  });
});
