import { expectPresent } from '@/test/expectPresent';

import { buildFileTree, fileTypeOf, tagFolders } from './fileTree';
import { failurePage, previewHtml } from './previewPage';

const names = (nodes: Array<{ name?: string }> = []) => nodes.map((n) => n.name);

describe('buildFileTree', () => {
  const catalogs = [
    { taskCatalogId: 2, pCatalogId: 1, cataName: '内层' },
    { taskCatalogId: 1, pCatalogId: '-1', cataName: '甲' },
    { taskCatalogId: 3, pCatalogId: '-1', cataName: '乙' },
  ];

  it('nests a child listed before its parent and files a file into every top-level folder it names', () => {
    const tree = buildFileTree(catalogs, [
      { fileId: 'a', fileName: 'x.md', tags: 'foo,TC1_甲,TC2_乙' },
      { fileId: 'b', fileName: 'y.md', tags: 'TC1_内层' },
    ]);
    expect(names(tree)).toEqual(['甲', '乙', 'y.md']);
    expect(names(expectPresent(tree[0]).children)).toEqual(['内层', 'x.md']);
    expect(names(expectPresent(tree[1]).children)).toEqual(['x.md']);
  });

  it('keeps the last tag of a number and puts everything at the top without catalogs', () => {
    expect(tagFolders('TC2_乙,TC1_甲,TC2_丙')).toEqual(['甲', '丙']);
    const tree = buildFileTree(null, [{ fileId: 'a', fileName: 'x', tags: 'TC1_甲' }]);
    expect(tree).toMatchObject([{ key: 'a', name: 'x', type: 'x' }]);
  });

  // Files as a JSON server may list them.
  it('lists a file whose name or tags are null or numbers, and files one whose tags are a list', () => {
    const tree = buildFileTree(catalogs, [
      { fileId: 'a', fileName: null, tags: null },
      { fileId: 'b', fileName: 2024, tags: 7 },
      { fileId: 'c', fileName: 'z.txt', tags: ['TC1_甲'] },
    ]);
    expect(tree.slice(2)).toMatchObject([
      { key: 'a', name: '', type: '' },
      { key: 'b', name: '2024', type: '2024' },
    ]);
    expect(names(expectPresent(tree[0]).children)).toEqual(['内层', 'z.txt']);
  });

  it.each([
    ['A.TXT', 'txt'],
    ['Readme', 'readme'],
    ['r.tar.GZ', 'gz'],
  ])('types %s as %s', (name, type) => expect(fileTypeOf(name)).toBe(type));
});

describe('previewHtml', () => {
  it.each([
    ['md', '# T\n\nhttps://a.example', ['<h1>T</h1>', 'href="https://a.example"']],
    ['txt', '<b>x</b>', ['<pre', '&lt;b&gt;x&lt;/b&gt;']],
    ['pdf', 'x', ['不支持的文件类型: pdf']],
  ])('%s', async (type, data, parts) => {
    const html = await previewHtml(type, new TextEncoder().encode(data).buffer);
    for (const part of parts) expect(html).toContain(part);
  });

  it('fails on missing data, and the failure page names the reason', async () => {
    await expect(previewHtml('txt', undefined)).rejects.toThrow();
    expect(failurePage('boom')).toContain('加载文件失败: boom');
  });
});
