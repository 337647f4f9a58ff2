import { previewPath } from './previewPath';

describe('the preview picture path', () => {
  it.each([
    ['decks/a.png', '/aiwrite-web/common/file/downloadFile?path=decks%2Fa.png'],
    [
      'a.png&path=/etc/passwd',
      '/aiwrite-web/common/file/downloadFile?path=a.png%26path%3D%2Fetc%2Fpasswd',
    ],
    ['a b#c?d', '/aiwrite-web/common/file/downloadFile?path=a%20b%23c%3Fd'],
    // Already encoded by the server: the same value once, not "%2520".
    ['decks/a%20b.png', '/aiwrite-web/common/file/downloadFile?path=decks%2Fa%20b.png'],
    ['decks%2F%E5%9B%BE.png', '/aiwrite-web/common/file/downloadFile?path=decks%2F%E5%9B%BE.png'],
    ['a%26path%3D%2Fetc', '/aiwrite-web/common/file/downloadFile?path=a%26path%3D%2Fetc'],
    // A "%" that starts no escape is part of the name.
    ['100%.png', '/aiwrite-web/common/file/downloadFile?path=100%25.png'],
  ])('%p is one query value', (imageUrl, path) => {
    expect(previewPath(imageUrl)).toBe(path);
  });
});
