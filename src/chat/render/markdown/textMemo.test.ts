import { BASE, cut, whole } from './testing/streaming';
import { createTextMemo, processedText } from './textMemo';

// The memo's processing of a streamed text against the one-pass processing of each step, for
// texts whose lines end with lone carriage returns (old Mac line ends).

const LINES = Array.from({ length: 40 }, (_, i) => `第${i}行 **重点** 内容 \`a**b\``).join('\r');

const LONE_CR: Array<[string, string]> = [
  ['prose, bold runs and inline code', `${LINES}\r`],
  [
    'a span running over a lone carriage return, then one on its line',
    '前文\r<span style="color:red">红\r色</span>后\r<span>蓝</span>\r**b**c\r',
  ],
  ['escaped breaks between the lines', '一\\n\\n二\r三\\n四\r\r五\r'],
  ['a tilde fence and indented code', '说明\r~~~\ry = x**2\r~~~\r\r    z = a**2\r尾**b**c'],
  ['a label line that defines a link', '见 [文档]\r[文档]: https://d.example\r\r后文\r'],
  ['lone carriage returns and line feeds mixed', '甲\r乙\n\n丙\r\n丁\r\r戊\n己'],
];

/** Processed by one memo step after step; the steps whose result is not the whole text's. */
function wrongSteps(steps: string[]): string[] {
  const memo = createTextMemo();
  return steps.filter((text) => processedText(memo.process(text, BASE)) !== whole(text));
}

const prefixes = (pieces: string[]) => pieces.map((_p, i) => pieces.slice(0, i + 1).join(''));

describe('a streamed text with lone carriage returns', () => {
  it.each(LONE_CR)('%s: in pieces of 1 to 9, every step is the whole processing', (_n, text) => {
    expect(wrongSteps(prefixes(cut(text)))).toEqual([]);
  });

  it.each(LONE_CR)('%s: cut in two anywhere, both steps are the whole processing', (_n, text) => {
    for (let at = 1; at < text.length; at++) {
      expect(wrongSteps([text.slice(0, at), text])).toEqual([]);
    }
  });

  it('is kept line by line: only the last lines are processed again', () => {
    const memo = createTextMemo();
    const tails = prefixes(cut(LINES)).map((text) => memo.process(text, BASE).tail);
    const longest = Math.max(...LINES.split('\r').map((line) => line.length));
    expect(Math.max(...tails.map((tail) => tail.length))).toBeLessThan(3 * longest);
  });

  it.each([
    // The line feed makes one break of the two: the indented line goes on with the paragraph.
    ['a line feed after a kept carriage return', '段落\r正文\rx', '段落\r\n    y = a**2**b\r尾'],
    [
      'a span closing after a kept carriage return',
      '一\r<span>二\r三\r四',
      '一\r<span>二</span>\r三',
    ],
  ])('a text changed after the kept part: %s', (_n, before, after) => {
    expect(wrongSteps([...prefixes(cut(before)), after])).toEqual([]);
  });
});
