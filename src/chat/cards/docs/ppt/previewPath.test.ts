import { previewPath } from './previewPath';

describe('the preview picture path', () => {
  it.each([
    ['decks/a.png', '/aiwrite-web/common/file/downloadFile?path=decks%2Fa.png'],
    [
      'a.png&path=/etc/passwd',
      '/aiwrite-web/common/file/downloadFile?path=a.png%26path%3D%2Fetc%2Fpasswd',
    ],
    ['a b#c?d', '/aiwrite-web/common/file/downloadFile?path=a%20b%23c%3Fd'],
  ])('%p is one query value', (imageUrl, path) => {
    expect(previewPath(imageUrl)).toBe(path);
  });
});
