/*
 * Streams markdown texts step by step through the memoised path and checks that the result equals
 * a fresh reading of the whole text. A step's raw text goes through a text memo, whose processed
 * form goes through a block memo, whose blocks MarkdownView draws; `whole` and `drawnWhole` give
 * the text and tree to compare with. The memos keep what earlier steps left, so a case feeds its
 * steps in order to one pair of them, and to one mounted view where it draws. Other cases count
 * drawn runs, parsed characters and characters read, to show that the work does not grow with the
 * finished part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TextGrowth } from '@/core/utils/textGrowth';
import type { MessagePart } from '@/models/messages/types';
import { expectPresent } from '@/test/expectPresent';

import { createTextPreparer } from '../text/textPreparer';
import { createBlockMemo, type BlockParser } from './markdownBlocks';
import { MarkdownView } from './MarkdownView';
import {
  BASE,
  cut,
  drawnWhole,
  markdownIt,
  rules,
  streamed,
  style,
  whole,
} from './testing/drawing';
import { createTextMemo, processedText } from './textMemo';

// Texts that stress the places where a block may or may not end: lists that go on after a blank
// line, fences with blank lines inside, tables, quotes, setext headings, HTML, escaped breaks,
// spans, bold runs, server paths and reference links.
const TEXTS: Array<[string, string]> = [
  [
    'paragraphs, a loose list and a nested one',
    '# Title\n\nFirst para **bold** and `code`.\nSecond line.\n\n- one\n- two\n\n- three\n  more of three\n\n  - nested a\n  - nested b\n\nAfter the list.\n\n1. first\n2. second\n\n3. third\n',
  ],
  [
    'a fence with blank lines inside and after',
    'Intro\n\n```js\nconst a = 1;\n\n\nconst b = 2;\n```\n\nMiddle\n\n    indented code\n\n    still code\n\nEnd ~~x~~ done',
  ],
  [
    'a table growing row by row',
    'Table:\n\n| 名称 | 金额 |\n|---|---:|\n| a | 1 |\n| b | 22 |\n\nText after | not a table\n\n| x |\n|---|\n',
  ],
  [
    'quotes, rules, setext headings and html',
    '> quoted\nlazy line\n\n> second quote\n\nHeading\n===\n\n---\n\n<div>\nhtml block\n</div>\n\nSub\n---\nend',
  ],
  [
    'escaped breaks, spans, a markdown fence and server paths',
    '```markdown\\n## Top\\n\\nLine <span style="color:red">red</span> and **b**x**c**\\n- [x] done\\n- [ ] open\n\n![pic](/VeRuduzidService/a.png) and [file](/conversationService/VeRuduzidService/f)\\n\\n\n<img src="/VeRuduzidService/i.png">\n\n```',
  ],
  [
    'a reference link defined later',
    'See [the docs][d] here.\n\nMore text\n\n[d]: http://d.example\n\nLast',
  ],
  [
    'blocks that follow each other without blank lines',
    'Para one\n# Head\ntext\n- a\n- b\nlazy\n> q\n```\ncode\n```\n| h | i |\n|---|---|\n| 1 | 2 |\nplain\n1. x\n***\n<p>html</p>\nlast',
  ],
  [
    'emphasis, code and links across lines',
    '**bold\nstill** and `code\nspan` and [link\ntext](http://x) *a\nb* ~~s\nt~~\n\n\nNext *one\n# H\nafter*',
  ],
  ['blank lines and blanks at both ends', '\n\n  \n  Lead\n\n\n\n  two\n\n\n   '],
  [
    'a table that keeps growing, cut inside every row',
    '| 名称 | 金额 | 说明 |\n|:---|---:|:-:|\n| a | 1 | **x** |\n| b \\| c | 22 | `y` |\n|d|3|\n| e | 4 | 5 | 6 |\n  | f | 7 |\n    | code? |\nno pipe\n| g |',
  ],
  [
    'fences that keep growing, cut inside every line',
    '```ts\nconst a = 1;\n\n  indented\n~~~ not a closer\n`` two\n```\n  ~~~\n  two\n    four\n one\n~~~~\nafter\n````\n```\ninner\n````',
  ],
  [
    'a fence longer than one drawn piece, with blank lines at the edges of pieces',
    `\`\`\`\n${Array.from({ length: 85 }, (_, i) => (i % 40 === 39 || i % 40 === 0 ? '' : `l${i}`)).join('\n')}\n\n`,
  ],
  [
    'paragraphs that keep growing, cut inside every sentence and line',
    'First sentence. Second one! 第三句。第四句；and **bold** here. Then `code`. 12. Not a list. 3) nor this. Next\nsecond line plain.\nthird line with trailing  \nfourth. end\n2. no list\n*x* y. z\n\nAnother para. With two. Sentences\n===\nA long one. B long one. C\n---',
  ],
  [
    'a long line that keeps growing, with marks far into it',
    `${'Plain words and more plain words. '.repeat(20)}Then **bold. Words** and <span style="color:red">red. Text</span> go on. ${'More plain text here. '.repeat(30)}a \\n b ![p](/VeRuduzidService/x.png) end`,
  ],
  [
    'lists that keep growing, cut inside every item',
    '- one **bold\n  still** two\n- three\n\n- four\n  - nested\n    deeper\n\n  para of four\n- five\nlazy line\n\n1. first\n2) other\n3. third\n   ```\n   code\n   ```\n10. ten\n * off\n+ plus\n+ - - -\n* * *\n- ',
  ],
  [
    'growing blocks that end where another block starts',
    '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |\n\nAfter the table.\n| c |\n|---|\n| 5 |\nno pipe line\n# Head\n- one\n- two\n\n- three\n\nAfter the list.\n1. x\n2. y\n# Heading after\n- a\n  more\n> quote\nPara one. Goes on.\nsecond line\n\nPara two. Ends\n- now a list\nPara three\n===\nPara four. ```\nx\n```\n',
  ],
  [
    'fences that close and are followed by text',
    '```js\nconst a = 1;\n\nconst b = 2;\n```\nafter\n\n~~~\nc\n  ~~~  \n\ntext\n````\n```\n````\n# h\n```\nnot closed ``` here\n```x\n```\n',
  ],
  [
    'a closed fence, then a long line that streams on',
    `\`\`\`js\nconst a = 1;\n\`\`\`\n${'Plain words after the code. '.repeat(24)}then **bold** and a \\n break \`\`\``,
  ],
  [
    'lines the end trims, then a long line of blanks and fences',
    `Head \`\`\`\n${' '.repeat(600)}${'```'.repeat(4)}  end`,
  ],
  ['a long line with runs of blanks', ` ${'word    '.repeat(70)}`],
  [
    'a long paragraph with bold runs, well formed or not, cut inside every one',
    `${'Words tell how the **revenue** moved. '.repeat(16)}Then **a. b** and **c **d. Then ** e** f. Then **g*h** i. Then ***j*** k. Then **l**m. ${'More **bold** text. '.repeat(30)}**Start** of it. Mid __u__ x. End **open`,
  ],
  [
    'a long line of sentences with bold runs, kept in parts while it grows',
    'Sentence 0 says **a little** more. '.repeat(31),
  ],
  [
    'a long paragraph whose sentences start with bold runs',
    `Intro. 第一句。**粗体**跟着。 ${'**Point** says a little more. '.repeat(12)}**Two words** then. **x**y z. ** no** run. **a. b** c. ***d*** e. **open then. ${'**P** q. '.repeat(40)}**end**`,
  ],
  [
    'a long paragraph without a sentence end, in words and in characters without blanks',
    `${Array.from({ length: 24 }, (_, i) => `word${i} and **w** the 1 region${i % 7},`).join(' ')} 12\n${'第十二项说明销售数据的变化，'.repeat(40)}1 2. x`,
  ],
  [
    'code and tables the line steps leave as written, with long lines after blank lines',
    `- a\n\n| x | y |\n|---|---|\n| 1 | 2 |\n\n${'word `a **b** c` and **d** '.repeat(20)}\n\n~~~\n${'code line **x** '.repeat(4)}\n\n~~~\nafter\r\n\`\`\`\r\nc\r\n\r\n\`\`\`\r\n\n# end\n    not code`,
  ],
];

/** Texts that open with a block's marker, and the marker's length. */
const OPENERS: Array<[string, string, number]> = [
  ['a numbered item', '1. 第一步\n   详细说明\n\n以上。', 2],
  ['a numbered item of many digits', '2024) year\nlazy line\n', 5],
  ['digits that stay a paragraph', '2024 was a year. 2025 too\n', 4],
  ['a bullet item', '- a\nb\n- c\n', 1],
  ['a starred item', '* a\n* b\n', 1],
  ['a plus item', '+ a\n', 1],
  ['a rule of dashes', '---\ntext', 3],
  ['a quote', '> quote\nlazy\n', 1],
  ['a heading', '# Head\ntext\n', 1],
  ['a table row', '| a | b |\n|---|---|\n| 1 | 2 |\n', 1],
  ['a fence', '```js\ncode\n```\nafter', 3],
];

describe('block-memoised markdown', () => {
  // The memos and the view are made once per text and outlive the loop. Each prefix is thus worked
  // out on top of what the shorter ones left; made anew inside the loop, they would only show that
  // a first draw is right.
  it.each(TEXTS)('%s: drawn the same as the whole text after every character', (_n, raw) => {
    const text = createTextMemo();
    // `BlockParser` is met by an object with `parse` alone, as the counting parser further down
    // shows, so the parser is cast to that narrow shape.
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // Prefixes grow by one UTF-16 unit from length 1 to the full text, so a cut falls inside every
    // marker: "**bold" is also seen as "*" and "**".
    for (let end = 1; end <= raw.length; end++) {
      const prefix = raw.slice(0, end);
      const processed = text.process(prefix, BASE);
      const expected = whole(prefix);
      // The processed text is compared before the empty case is skipped, so a step that should
      // give nothing is still checked. It also tells a fault in the text steps from one in the
      // blocks or the drawing.
      expect(processedText(processed)).toBe(expected);
      // With nothing to draw the view is not updated and keeps the tree of the last filled step,
      // so there is nothing to compare it with.
      if (!expected) continue;
      view.rerender(<MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />);
      // Trees are compared as strings, which is quick enough for every character. JSON leaves out
      // functions and undefined values, so press handlers and the like take no part in the
      // comparison.
      const drawn = JSON.stringify(view.toJSON());
      if (drawn !== drawnWhole(expected)) {
        // Name the cut that differs before comparing the trees.
        expect({ cut: end, drawn: view.toJSON() }).toEqual({
          cut: end,
          drawn: JSON.parse(drawnWhole(expected)),
        });
      }
    }
  });

  // More rows than one drawn group holds, and a late row that widens a column of every group.
  it('a table of many rows drawn while it grows is the whole table at each cut', () => {
    // Rows 0 to 69 hold a one-letter note, but row 60 holds one of 33 characters. By then many
    // rows are finished, and they must take the new column width as well.
    const row = (i: number) =>
      `| ${i} | ${i === 60 ? 'a much wider cell than the others' : 'x'} |\n`;
    const raw = `| n | note |\n|---|---|\n${Array.from({ length: 70 }, (_, i) => row(i)).join('')}`;
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // The head takes 23 characters, so the first cut at 20 falls inside the delimiter row. The
    // bound runs 6 past the end because steps of 7 would otherwise miss it: the text has 815
    // characters, the cuts go 811, 818, and `slice` stops the last one at 815, the whole table.
    for (let end = 20; end <= raw.length + 6; end += 7) {
      const prefix = raw.slice(0, end);
      view.rerender(
        <MarkdownView
          blocks={blocks.blocks(text.process(prefix, BASE))}
          style={style}
          rules={rules}
        />,
      );
      const drawn = JSON.stringify(view.toJSON());
      // An object is not equal to an empty string, so this expectation fails whenever it is
      // reached; it serves to print the cut and the drawn tree.
      if (drawn !== drawnWhole(whole(prefix))) expect({ cut: end, drawn }).toBe('');
    }
    // One for each generated row. A header row counted under the same id would make 71.
    expect(view.getAllByTestId('markdown.table.row')).toHaveLength(70);
  });

  it.each(TEXTS)('%s: streamed with its growth, drawn the same as the whole text', (_n, raw) => {
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // Here the steps are pieces from `cut`, not single characters, and each comes with the growth
    // that led to it.
    for (const { text: now, growth } of streamed(cut(raw))) {
      // The growth is what sets this case apart from the one above: the memo may take the new text
      // from it and must still end with the same result as from the text alone.
      const processed = text.process(now, BASE, growth);
      const expected = whole(now);
      expect(processedText(processed)).toBe(expected);
      if (!expected) continue;
      view.rerender(<MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />);
      if (JSON.stringify(view.toJSON()) !== drawnWhole(expected)) {
        // Reached only when the strings differ: the length names the failing step and the parsed
        // trees give a readable difference.
        expect({ at: now.length, drawn: view.toJSON() }).toEqual({
          at: now.length,
          drawn: JSON.parse(drawnWhole(expected)),
        });
      }
    }
  });

  // The first piece may be a block's first character alone, or end right after its marker: the
  // block's kind is not known from it yet.
  it.each(OPENERS)(
    '%s whose first pieces are its marker: drawn as the whole text',
    (_n, raw, size) => {
      // The rest in one piece, so the block's first lines are finished at once; or in small ones.
      const ways = [
        [raw.slice(0, 1), raw.slice(1)],
        [raw.slice(0, size), raw.slice(size)],
        [raw.slice(0, 1), raw.slice(1, size), ...cut(raw.slice(size))],
      ];
      // For "1. 第一步…" with a marker of 2 the ways begin with "1", with "1.", and with "1" then
      // ".". Each way gets its own memos and view, so what one way left cannot help the next.
      for (const pieces of ways) {
        const text = createTextMemo();
        const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
        const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
        // With a marker of one character, `raw.slice(1, size)` is empty; the filter drops it, so
        // no step comes without new text.
        for (const { text: now, growth } of streamed(pieces.filter(Boolean))) {
          const processed = text.process(now, BASE, growth);
          view.rerender(
            <MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />,
          );
          const drawn = JSON.stringify(view.toJSON());
          if (drawn !== drawnWhole(whole(now))) {
            expect({ at: now.length, drawn: JSON.parse(drawn) }).toEqual({
              at: now.length,
              drawn: JSON.parse(drawnWhole(whole(now))),
            });
          }
        }
      }
    },
  );

  // The shown form of a text with escaped breaks: a piece that ends between the backslash and
  // its "n" shows the backslash, and the next piece makes it a line break.
  it.each([
    ['code with escaped breaks', '```ts\\n' + 'f("a\\nb");\\nif (a < b) g();\\n'.repeat(8)],
    [
      'a closed fence, then text that streams on',
      '```\\ncode\\n```\\nThen a line\\nand one more, cut at\\nevery break\\n\\n- item\\nlast',
    ],
  ])('%s, cut between every backslash and its n: drawn as the whole text', (_n, raw) => {
    // The preparer stands before the text memo here and keeps its own state between steps, so it
    // too is made once and fed in order.
    const prepare = createTextPreparer();
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // The pattern has no width: it splits between a backslash and its "n" without losing either,
    // so "ts\nf" in its escaped form becomes "ts\" and "nf". Cuts already made by `cut` stay.
    const pieces = cut(raw).flatMap((piece) => piece.split(/(?<=\\)(?=n)/));
    let wholeReads = 0;
    for (const { text: now, growth: given } of streamed(pieces)) {
      const { prepared, growth } = prepare(now, given);
      const shown = prepared.display;
      // Only `from` is replaced, and its answer is handed on unchanged, so counting does not alter
      // what the memo sees. A step without a growth stays without one.
      const counted = growth && {
        ...growth,
        from: (at: number) => {
          const read = growth.from(at);
          // Null means the growth cannot give the text from `at` on, which leaves the memo to read
          // the whole text; the case expects this not to happen once.
          if (read === null) wholeReads += 1;
          return read;
        },
      };
      const processed = text.process(shown, BASE, counted);
      // The reference is made from the shown text, not from `now`: the memo is given the display
      // form, so that is the form it must agree with.
      expect(processedText(processed)).toBe(whole(shown));
      view.rerender(<MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />);
      expect(JSON.stringify(view.toJSON())).toBe(drawnWhole(whole(shown)));
    }
    // Each shown text is read from its log, from where the processing still reads.
    expect(wholeReads).toBe(0);
  });

  it('hands a pressed link to onLinkPress, as the display does', () => {
    const onLinkPress = jest.fn(() => false);
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser).blocks(
      createTextMemo().process('see [the docs](https://d.example/x)', BASE),
    );
    // The app's own link rules open links themselves; the display's rules ask onLinkPress.
    const { link: _link, blocklink: _blocklink, ...displayRules } = rules;
    // `link` and `blocklink` are taken out of the rules, so the display's own rules draw the link
    // and the press reaches the callback.
    render(
      <MarkdownView blocks={blocks} style={style} rules={displayRules} onLinkPress={onLinkPress} />,
    );
    // The press climbs from the found text to the nearest parent that handles it, so the case need
    // not know which element the link rule draws.
    fireEvent.press(screen.getByText('the docs'));
    expect(onLinkPress).toHaveBeenCalledWith('https://d.example/x');
  });

  it('keeps finished blocks as the same objects while the text grows', () => {
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    // The text stops inside "five", so its last block is still open while the heading at the start
    // is finished.
    const first = blocks.blocks(text.process('# One\nTwo\n# Three\nfour\nfi', BASE));
    const next = blocks.blocks(text.process('# One\nTwo\n# Three\nfour\nfive and more', BASE));
    // The same object, not merely an equal one: a memoised component can skip its work only when
    // the reference is unchanged.
    expect(next[0]).toBe(first[0]);
    // The grown last block must keep its key as well. With a new key React would unmount its
    // elements and build them again instead of updating them.
    expect(next.map((b) => b.key)).toEqual(first.map((b) => b.key));
    // A text that is not a continuation starts over.
    const other = blocks.blocks(text.process('Else\n\nentirely', BASE));
    expect(other[0]).not.toBe(first[0]);
  });

  // A long line is kept in parts at a blank; a blank inside a closed bold run is no place to
  // cut, wherever the run falls against the part's end.
  it('keeps a long line with bold runs in parts processed as the whole line', () => {
    // The repeated sentence is 28 characters long, so 24 paddings shift its bold runs by up to 23
    // places against any fixed cutting length.
    for (let pad = 0; pad < 24; pad++) {
      const raw = `${'x'.repeat(pad)} ${'say **a b c** to **d** now. '.repeat(60)}`;
      const text = createTextMemo();
      for (let end = 1; end <= raw.length; end++) {
        const prefix = raw.slice(0, end);
        // Only the processed text is compared, nothing is drawn: the loops make about 40,600
        // steps, and `expect` is called only for one that differs.
        const processed = processedText(text.process(prefix, BASE));
        if (processed !== whole(prefix)) expect({ pad, end, processed }).toBe(whole(prefix));
      }
    }
  });

  // A text may change after its kept lines (a rewritten last line, a shorter text) or before
  // them; each step must still draw as the whole text.
  it.each([
    [
      'a rewritten last line',
      ['Intro line\nsecond line\nthird li', 'Intro line\nsecond line\nother\nmore'],
    ],
    ['a long line cut short', [`Head\n${'word '.repeat(200)}tail`, `Head\n${'word '.repeat(40)}`]],
    ['a changed first line', ['one\ntwo\nthree\nfour', 'One\ntwo\nthree\nfour\nfive']],
    ['a fence that loses its lines', ['```\na\nb\nc\nd\n', '```\na\nb\n', '```\na\nb\nx\ny\n']],
  ])('%s: drawn the same as the whole text', (_n, steps) => {
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // No growth is passed, so the memo has to find out from the text alone how much of its kept
    // lines still holds. The steps share the memos on purpose: the second text must not show
    // remains of the first.
    for (const raw of steps) {
      const processed = text.process(raw, BASE);
      expect(processedText(processed)).toBe(whole(raw));
      view.rerender(<MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />);
      // There are few steps, so the trees are compared directly. `toEqual` treats an undefined
      // property as a missing one, which matters because the expected tree came through JSON and
      // has lost those.
      expect(view.toJSON()).toEqual(JSON.parse(drawnWhole(whole(raw))));
    }
  });

  // A streamed text may be rewritten and stream on (another log, which does not reach back to
  // its start), or come back from the history whole, without a growth.
  it.each([
    [
      'rewritten after its kept lines',
      'Intro line\nsecond line\nthird li',
      'Intro line\nsecond line\nother\n',
    ],
    ['rewritten before its kept lines', '# One\n\n- a\n- b\n\npara', 'One\n\n- a\n- b\n\npara'],
    ['come back whole from the history', '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 |', null],
  ])('a text %s: drawn the same as the whole text', (_n, first, rewritten) => {
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
    // `streamed` leaves the message part it grows in this array, which lets the case change the
    // part and then stream on into the same one.
    const part: MessagePart[] = [];
    const steps: Array<{ text: string; growth?: TextGrowth }> = streamed(cut(first), part);
    if (rewritten === null) {
      // The value is `first` with " 4 |" and a line feed added, so the open row "| 3 |" becomes "|
      // 3 | 4 |". It comes without a growth, so the memo has only the text to go by.
      steps.push({ text: ` ${first} 4 |\n`.slice(1) });
    } else {
      // The content is replaced outright instead of being added to, after the first steps were
      // collected. The pieces streamed next go on from the rewritten text.
      expectPresent(part[0]).content = { substance: rewritten };
      steps.push(...streamed(cut('more | text\n\n- c\n'), part));
    }
    for (const { text: now, growth } of steps) {
      const processed = text.process(now, BASE, growth);
      expect(processedText(processed)).toBe(whole(now));
      view.rerender(<MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />);
      expect(JSON.stringify(view.toJSON())).toBe(drawnWhole(whole(now)));
    }
  });

  // A drawn run costs a style lookup through its parents and an element; finished runs must keep
  // theirs, so a long paragraph that grows draws about the same work per sentence.
  it.each([
    ['plain sentences', (i: number) => `Sentence number ${i} says a little more. `],
    ['sentences with bold runs', (i: number) => `Sentence ${i} says **a little** more. `],
    [
      'sentences that start with bold runs',
      (i: number) => (i === 0 ? 'Intro. ' : `**Point ${i}** says **a little** more. `),
    ],
  ])('a long paragraph of %s draws only its last runs again', (_n, sentence) => {
    let drawnRuns = 0;
    const drawText = expectPresent(rules.text);
    // Made once per case, so every draw gets the same rules object. A new one at each step would
    // be a changed prop, and finished runs could be drawn again for that reason alone.
    const counted = {
      ...rules,
      text: (...args: Parameters<typeof drawText>) => {
        drawnRuns += 1;
        // The real rule still draws the run, so the final tree can be compared with one drawn by
        // the uncounted rules.
        return drawText(...args);
      },
    };
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const view = render(<MarkdownView blocks={[]} style={style} rules={counted} />);
    let raw = '';
    // One count per sentence. The first 100 are left out of the check, and the largest of the
    // other 200 is bounded, so a single costly step fails the case where an average would hide it.
    const perSentence: number[] = [];
    for (let i = 0; i < 300; i++) {
      raw += sentence(i);
      // Set back before each draw, so a count covers one added sentence only.
      drawnRuns = 0;
      view.rerender(
        <MarkdownView
          blocks={blocks.blocks(text.process(raw, BASE))}
          style={style}
          rules={counted}
        />,
      );
      perSentence.push(drawnRuns);
    }
    expect(JSON.stringify(view.toJSON())).toBe(drawnWhole(whole(raw)));
    // Drawn again whole, the last sentence would draw about 600 runs.
    expect(Math.max(...perSentence.slice(100))).toBeLessThan(100);
  });

  // Parsing a finished row, line or item again would make the work grow with the block.
  it.each([
    ['a table', '| 名称 | 金额 |\n|---|---:|\n', (i: number) => `| row ${i} | ${i * 7} |\n`],
    ['a fence', '```ts\n', (i: number) => `const value${i} = compute(${i});\n`],
    ['a loose list', '', (i: number) => `- item ${i} with **some** text\n\n`],
    ['a paragraph on one line', '', (i: number) => `Sentence number ${i} says a little more. `],
    [
      'a paragraph on one line with bold runs',
      '',
      (i: number) => `Sentence ${i} says **a little** more. `,
    ],
    ['a paragraph of many lines', '', (i: number) => `Line number ${i} of the paragraph\n`],
    ['a paragraph without a sentence end', '', (i: number) => `word${i} and the region ${i % 7}, `],
    ['a paragraph of characters without blanks', '', (i: number) => `第${i}项说明销售数据的变化，`],
    [
      'a paragraph on one line after a heading',
      '## 报告\n\n',
      (i: number) => `Sentence number ${i} says a little more. `,
    ],
    [
      'a paragraph on one line after a closed fence',
      `\`\`\`ts\n${'const a = 1;\n'.repeat(40)}\`\`\`\n`,
      (i: number) => `Sentence number ${i} says a little more. `,
    ],
    [
      'a loose numbered list of long items',
      '',
      (i: number) => `${i + 1}. Step ${i} ${'says a little more and '.repeat(4)}then ends.\n\n`,
    ],
    [
      'quotes and paragraphs after a table, one blank line apart',
      '| a | b |\n|---|---|\n| 1 | 2 |\n\n',
      (i: number) =>
        `> Quote ${i} ${'says a little more and '.repeat(3)}\n\nText ${i} after it.\n\n`,
    ],
  ])('%s streamed in small pieces is parsed piece by piece, not whole', (_n, head, line) => {
    const raw = head + Array.from({ length: 400 }, (_, i) => line(i)).join('');
    let parsed = 0;
    const counting: BlockParser = {
      parse: (source, env) => {
        // Adds the length of every source handed to the parser, so text parsed twice counts twice.
        parsed += source.length;
        return (markdownIt as unknown as BlockParser).parse(source, env);
      },
    };
    const text = createTextMemo();
    const blocks = createBlockMemo(counting);
    // `streamed` adds to this count as text is read from its growths. It must reach at least the
    // text's length, since a counter left at 0 would pass the upper bound without proving
    // anything.
    const reads = { count: 0 };
    let last: ReturnType<typeof blocks.blocks> = [];
    // Pieces of 4 characters, the last one shorter where needed: 10 characters make 3 pieces of 4,
    // 4 and 2.
    const pieces = Array.from({ length: Math.ceil(raw.length / 4) }, (_, i) =>
      raw.slice(i * 4, i * 4 + 4),
    );
    for (const { text: now, growth } of streamed(pieces, [], reads)) {
      last = blocks.blocks(text.process(now, BASE, growth));
    }
    // The reference uses the plain parser and fresh memos, so its own parse is not added to
    // `parsed`.
    const wholeBlocks = createBlockMemo(markdownIt as unknown as BlockParser).blocks(
      createTextMemo().process(raw, BASE),
    );
    // Few parses would prove little if blocks were lost or joined, so the keys must match those of
    // the text read in one go.
    expect(last.map((block) => block.key)).toEqual(wholeBlocks.map((block) => block.key));
    // A whole parse per piece would read the text about (pieces / 2) times over, here about
    // 2,000 times; parsed by pieces it is read a bounded number of times, whatever its length.
    expect(parsed).toBeLessThan(raw.length * 100);
    // The same for the raw text: each piece is read from the part still being worked on.
    expect(reads.count).toBeGreaterThanOrEqual(raw.length);
    // For 16,000 characters in 4,000 pieces, reading the whole text at every step would come to
    // about 32 million characters; the bound allows 1.6 million.
    expect(reads.count).toBeLessThan(raw.length * 100);
  });
});
