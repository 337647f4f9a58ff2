/*
 * Slashes are merged only at the seams, so "/a/" with "b/" keeps its outer ones. Empty parts are
 * dropped first and add no slash.
 */
import { joinPath } from './joinPath';

describe('joinPath', () => {
  it.each([
    [['conversationService', 'orvane/logo.png'], 'conversationService/orvane/logo.png'],
    [['conversationService', '/files/a.png'], 'conversationService/files/a.png'],
    [['http://h:1/', 'conversationService', '/a.png'], 'http://h:1/conversationService/a.png'],
    [['http://h:1//', '//a.png'], 'http://h:1/a.png'],
    [['', 'a', ''], 'a'],
    [['/a/', 'b/'], '/a/b/'],
  ])('%j gives %s', (parts, expected) => {
    expect(joinPath(...parts)).toBe(expected);
  });
});
