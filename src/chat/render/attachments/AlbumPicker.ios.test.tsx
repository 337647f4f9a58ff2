/*
 * Checks which albums the picker's drop-down offers on iOS, drawing the real component over an
 * in-memory photo library. Each test puts its library in a shared holder before rendering, since
 * the mocked module reads that holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePhotoLibrary, fakePhoto, type FakePhotoLibrary } from '@/platform/album/fake';

import AlbumPicker from './AlbumPicker';

const mockLibrary: { now: FakePhotoLibrary | null } = { now: null };
jest.mock('@/platform/album', () => ({
  __esModule: true,
  // A getter looks the library up at each access; a plain property would be read while the imports
  // run, before a test has set one.
  get photoLibrary() {
    return mockLibrary.now;
  },
}));

it('lists the smart albums on iOS but never the recent and screenshot ones', async () => {
  mockLibrary.now = createFakePhotoLibrary(
    ['Recently Added', '最近添加', 'SCREENSHOTS', '截屏', '收藏'].map((title, i) => ({
      title,
      photos: [fakePhoto(`${i}.png`)],
    })),
  );
  render(<AlbumPicker useModal={false} />);
  await act(async () => {});
  expect(mockLibrary.now.listCalls).toEqual([{ includeSmartAlbums: true }]);
  fireEvent.press(screen.getByTestId('albumPicker.title'));
  const rows = screen.getAllByTestId(/^albumPicker\.album\./).map((r) => r.props.testID);
  expect(rows).toEqual(['albumPicker.album.所有照片', 'albumPicker.album.收藏']);
});

it("leaves out a smart album that holds the whole library, as iOS's own recents does", async () => {
  const a = fakePhoto('a.png', null, 2);
  const b = fakePhoto('b.png', null, 1);
  // 最近项目 holds a and b, the same as the whole library, so it is dropped. 旅行 holds both too but
  // stays because it is a plain album.
  mockLibrary.now = createFakePhotoLibrary([
    { title: '旅行', photos: [a, b], type: 'album' },
    { title: '最近项目', photos: [a, b], type: 'smartAlbum' },
    { title: '个人收藏', photos: [b], type: 'smartAlbum' },
  ]);
  render(<AlbumPicker useModal={false} />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('albumPicker.title'));
  const rows = screen.getAllByTestId(/^albumPicker\.album\./).map((r) => r.props.testID);
  expect(rows).toEqual([
    'albumPicker.album.所有照片',
    'albumPicker.album.旅行',
    'albumPicker.album.个人收藏',
  ]);
});
