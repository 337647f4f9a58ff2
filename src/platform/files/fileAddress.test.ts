/*
 * Checks fileInFolder by a round trip through phonePath, and that it throws for names that cannot
 * be a single file.
 */
import { fileInFolder } from './fileAddress';
import { phonePath } from './testing/phonePath';

describe('fileInFolder', () => {
  it.each(['周 报.pdf', 'a%2f..%2fb', '#1?.txt', '100%.pdf', 'x\u3000y[1]{2}^`.doc', '..a'])(
    'the phone reads %j back as the name itself, in the folder',
    (name) => {
      // For example, 100%.pdf is addressed as 100%25.pdf and decodes back.
      expect(phonePath(fileInFolder('file:///data/docs/', name))).toBe(`/data/docs/${name}`);
    },
  );

  it.each(['', '.', '..', 'a/b', '../b'])('refuses %j, which is no file name', (name) => {
    expect(() => fileInFolder('file:///data/docs', name)).toThrow('文件名不可用');
  });
});
