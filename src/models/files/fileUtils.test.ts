/*
 * Checks the pure file helpers with tables of inputs and results, and runs the Word conversion on
 * a real archive. The archive is built in memory with JSZip by `docx` from the `DOCUMENT` text, so
 * no fixture file is needed and the real converter does the work.
 */
import JSZip from 'jszip';

import { isBase64 } from './base64';
import { docxToHtml } from './docx/docxToHtml';
import { getFileTypeByName } from './fileType';
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  // An undefined argument takes its default, two decimals and base 1000. 1536 in base 1024 has
  // unit index 1 and gives 1536 / 1024 = 1.5; 1234567 has index 2 and 1.234567 is rounded to 1.2.
  // 999 and 1000 lie on either side of the first unit change.
  it.each([
    [0, undefined, undefined, '0 B'],
    [1000, undefined, undefined, '1 KB'],
    [1500, undefined, undefined, '1.5 KB'],
    [999, undefined, undefined, '999 B'],
    [1536, 2, true, '1.5 KiB'],
    [1234567, 1, false, '1.2 MB'],
    [2 * 1024 ** 3, 2, true, '2 GiB'],
  ])('formats %d (decimals %s, binary %s) as %s', (size, decimals, binary, text) => {
    expect(formatBytes(size, decimals, binary)).toBe(text);
  });
});

describe('getFileTypeByName', () => {
  // Only the last extension counts, so `a.tar.gz` is looked up as `gz`. `archive.` has an empty
  // extension, while `png` has no dot and is looked up whole.
  it.each([
    ['REPORT.PDF', 'file'],
    ['PHOTO.JPG', 'image'],
    ['clip.m2ts', 'video'],
    ['voice.opus', 'audio'],
    ['archive.', 'file'],
    ['png', 'image'],
    ['a.tar.gz', 'file'],
    ['', 'file'],
    [undefined, 'file'],
  ])('types %s as %s', (name, kind) => {
    expect(getFileTypeByName(name)).toBe(kind);
  });
});

describe('isBase64', () => {
  // Seven bytes make two full groups and one single byte, hence the two padding signs that the
  // cases below remove or move.
  const canonical = Buffer.from('hello!?').toString('base64'); // "aGVsbG8hPw=="
  // `atob` accepts missing padding and white space, so these cases fail only because encoding
  // again gives a different text. In the stray-bit case, `w` and `x` differ in a bit that the
  // single last byte does not use, and the result ends in `Pw==` again.
  it.each([
    [canonical, true],
    [Buffer.from([0, 255, 1]).toString('base64'), true],
    [canonical.replace(/=+$/, ''), false],
    [`${canonical.slice(0, 4)} ${canonical.slice(4)}`, false],
    [`${canonical}\n`, false],
    // "aGVsbG8hPx==" decodes to the same bytes but carries stray bits
    ['aGVsbG8hPx==', false],
    ['   ', false],
    ['', false],
    ['not base64!', false],
  ])('reads %j as %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

/** A minimal Word archive around the given document part. */
async function docx(documentXml: string): Promise<ArrayBuffer> {
  const archive = new JSZip();
  archive.file(
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  );
  // Leads the reader to the main part: its `Target` must match the name under which the document
  // is stored below.
  archive.file(
    '_rels/.rels',
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  );
  archive.file('word/document.xml', documentXml);
  return archive.generateAsync({ type: 'arraybuffer' });
}

/**
 * The XML declaration must be the very first text, so nothing may stand between the backtick and
 * it. The body has a styled heading, bold and italic runs, escaped characters, an empty paragraph,
 * a line break and a table.
 */
const DOCUMENT = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>
<w:p><w:pPr><w:pStyle w:val="Heading1"/><w:rPr><w:b/></w:rPr></w:pPr><w:r><w:t>差旅制度</w:t></w:r></w:p>
<w:p><w:r><w:t xml:space="preserve">标准 </w:t></w:r><w:r><w:rPr><w:b/></w:rPr><w:t>500 &amp; 以下</w:t></w:r><w:r><w:rPr><w:i/><w:b w:val="0"/></w:rPr><w:t>&lt;元&gt;</w:t></w:r></w:p>
<w:p></w:p>
<w:p><w:r><w:t>第一行</w:t><w:br/><w:t>第二行</w:t></w:r></w:p>
<w:tbl><w:tr><w:tc><w:p><w:r><w:t>单元格</w:t></w:r></w:p></w:tc></w:tr></w:tbl>
<w:sectPr/></w:body></w:document>`;

describe('docxToHtml', () => {
  it('turns a Word document into paragraphs, runs and tables', async () => {
    const bytes = await docx(DOCUMENT);
    const { value } = await docxToHtml(bytes);
    // Fragments are compared instead of the whole HTML, so the heading and the empty paragraph are
    // not pinned. `&amp;` is decoded from the XML and escaped again in the HTML.
    expect(value).toContain('<strong>500 &amp; 以下</strong>');
    // The run also has a bold mark with the value 0, which switches bold off, so no `strong` may
    // appear around it.
    expect(value).toContain('<em>&lt;元&gt;</em>');
    expect(value).toContain('第一行<br />第二行');
    expect(value).toContain('<table><tr><td><p>单元格</p></td></tr></table>');
  });

  it('rejects bytes that are no Word document', async () => {
    // Plain text is not a zip archive, so opening it already fails.
    await expect(docxToHtml(new TextEncoder().encode('plain text').buffer)).rejects.toThrow();
  });
});
