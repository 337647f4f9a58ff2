/*
 * Checks HTML detection, entity and style rewriting and markdown tidying on short texts, with one
 * case that carries escaped HTML through to lines of runs.
 */
import { htmlToLines } from './htmlRuns';
import {
  decodeHtmlEntities,
  isProbablyHtml,
  normalizeInlineStyleAttributes,
  prepareHtmlString,
  replaceMdString,
} from './htmlStringUtils';

describe('isProbablyHtml', () => {
  // 'if x < y and z > w' counts as HTML because '< y and z >' fits the tag pattern; in '1 < 2' no
  // letter follows the bracket.
  it.each([
    ['<b>bold</b>', true],
    ['if x < y and z > w', true],
    ['&lt;p&gt;para&lt;/p&gt;', true],
    ['\u201Cquoted\u201D <p class=\u201Cx\u201D>', true],
    ['1 < 2', false],
    ['plain **markdown**', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isProbablyHtml(text)).toBe(expected);
  });
});

describe('html preparation', () => {
  it('decodes entities in order, once', () => {
    expect(decodeHtmlEntities('&amp;lt; &quot;a&quot; &#39;b&#39;')).toBe('&lt; "a" \'b\'');
  });

  it('rewrites camel-case style values', () => {
    expect(normalizeInlineStyleAttributes('<span STYLE="fontSize:16px;Color:Red">x</span>')).toBe(
      '<span style="font-size:16px;color:red">x</span>',
    );
  });

  it('prepares an escaped paragraph into lines of runs', () => {
    // The curly quotes around the style must become straight first, or the style rewrite would not
    // match and the colour would stay 'Color:Red'.
    const html = prepareHtmlString(
      '&lt;p&gt;One &lt;b&gt;two&lt;/b&gt;&lt;/p&gt;&lt;p style=\u201CColor:Red\u201D&gt;Three&lt;/p&gt;',
    );
    // toEqual ignores undefined members, so the runs without a colour need not list one.
    expect(htmlToLines(html)).toEqual([
      [
        { text: 'One ', bold: false, italic: false },
        { text: 'two', bold: true, italic: false },
      ],
      [{ text: 'Three', bold: false, italic: false, color: 'red' }],
    ]);
  });
});

describe('replaceMdString', () => {
  // The fence case keeps its leading line end because trimming happens before the fence is cut.
  it.each([
    ['ends in a word with n', 'Hello then', 'Hello then'],
    ['drops leading escaped breaks', '\\n\\nText', 'Text'],
    ['drops the fence marks', '```markdown\n# T\n```', '\n# T\n'],
    ['joins paragraphs by one line break', 'a\n\nb', 'a\r\nb'],
    ['keeps a single real line end', 'a\nb', 'a\nb'],
    ['turns escaped breaks into line breaks', 'a\\n\\nb\\nc', 'a\r\nb\r\nc'],
    ['spaces around bold', 'x**b**y', 'x **b** y'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(replaceMdString(text)).toBe(expected);
  });
});
