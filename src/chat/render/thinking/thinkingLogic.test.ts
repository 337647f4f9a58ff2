/*
 * Checks the pure logic behind the thinking block without rendering anything. Each group feeds raw
 * server-like values to one model: reasoning text, fenced code, resources, quoted tables, status
 * looks and rewrite choices. Many rows are malformed or incomplete input, since these functions
 * are expected to fall back to a plain result instead of throwing. The streaming case is the one
 * with state: it compares text built piece by piece with the same text read whole.
 */
import type { MessagePart } from '@/models/messages/types';
import { mergeText } from '@/models/stream/testing';
import { expectPresent } from '@/test/expectPresent';

import { filePictureName } from './carousel/filePictureNames';
import { htmlTablesToMarkdown } from './carousel/htmlTableToMarkdown';
import { parseResources } from './carousel/parseResources';
import { buildHumanInput, lastRewriteIndex } from './rewrite/rewriteModel';
import { carouselFileItems, fileCardRecord } from './status/resourceFiles';
import { statusTitleLook } from './status/statusLook';
import { highlightLines } from './task/codeTokens';
import { stripCodeFence } from './task/stripCodeFence';
import { createThinkText, dashCount, isEmptySubstance, thinkTextOf } from './thinkText';

describe('reasoning text', () => {
  // Numbers and flags count as empty whatever their value, so 3 is as empty as `false`.
  it.each([
    ['', true],
    [[], true],
    [{}, true],
    [3, true],
    [false, true],
    [undefined, true],
    ['a', false],
    [{ a: 1 }, false],
  ])('substance %p is empty: %p', (value, empty) => {
    expect(isEmptySubstance(value)).toBe(empty);
  });

  it('writes objects as indented JSON and drops a stray object prefix once', () => {
    expect(thinkTextOf({ a: 1 })).toBe('{\n  "a": 1\n}');
    expect(thinkTextOf('[object Object]next words')).toBe('next words');
    // Only one prefix is removed per call; a second one is kept as text.
    expect(thinkTextOf('[object Object][object Object]x')).toBe('[object Object]x');
  });

  // The prefix has 15 characters, so growth is held back until the text is that long. `The ` (4)
  // is too short, while `The question asks` (17) is known to be plain. `[objective] ` has 12 and
  // is settled by the next piece. In the middle row the whole prefix arrives, so the shown text
  // differs from the raw one and growth is withheld to the end.
  it.each([
    ['plain words', ['The ', 'question asks', ' for ', 'sales by region', '.'], true],
    ['a stray object prefix cut over pieces', ['[obj', 'ect Obj', 'ect]', 'then the words'], false],
    ['a start that only looks like the prefix', ['[obj', 'ective] ', 'is to find', ' it'], true],
  ])('a streamed text with %s shows as it would whole', (_n, pieces, handedOn) => {
    // One instance per stream: it remembers the growth up to which the text was known to be plain.
    const shown = createThinkText();
    const parts: MessagePart[] = [];
    let last: unknown;
    for (const piece of pieces) {
      const { text, growth } = mergeText(parts, piece);
      const now = shown(text, growth);
      // After every piece, not just the last, the result must equal a fresh read of the whole text
      // so far.
      expect(now.text).toBe(thinkTextOf(text));
      // Its growth is handed on only with a text that is its own shown text.
      if (now.growth) expect([now.text, now.growth]).toEqual([text, growth]);
      last = now.growth;
    }
    // Tells the fast path from the slow one, which give the same text and would otherwise look
    // alike.
    expect(last !== undefined).toBe(handedOn);
  });

  it('fills the rule with one dash per 7 px, rounded up', () => {
    // 500 / 7 is about 71.4, so 72 dashes; 22 / 7 is about 3.1, so 4. Rounding up leaves no gap at
    // the end of the rule.
    expect(dashCount(500)).toBe(72);
    expect(dashCount(22)).toBe(4);
  });
});

describe('preparation code', () => {
  // Each fence half is removed on its own, so a closing fence without an opening one also goes.
  // The `python` row fails if the shorter opening is tested first: `thon` would stay in front of
  // the code.
  it.each([
    ['```py\nprint(1)\n```', 'print(1)'],
    ['  print(1)  ', 'print(1)'],
    ['print(1)\n```', 'print(1)'],
    ['```python\nx = 1\n```', 'x = 1'],
    ['', ''],
  ])('%p shows %p', (substance, code) => {
    expect(stripCodeFence(substance)).toBe(code);
  });

  it('colours python tokens in Atom One Dark, line by line', () => {
    // The `<` inside the string must come back as itself in the token text, not as the entity
    // highlight.js writes in its HTML.
    const lines = highlightLines('def f(x):\n    return "a<b"  # note', 'python');
    expect(lines).toHaveLength(2);
    // Looks for a token with exactly this text, so a token split differently gives undefined and
    // fails the check.
    const colourOf = (text: string) => lines.flat().find((t) => t.text === text)?.look.color;
    expect(colourOf('def')).toBe('#c678dd');
    expect(colourOf('f')).toBe('#61aeee');
    expect(colourOf('"a<b"')).toBe('#98c379');
    expect(colourOf('# note')).toBe('#5c6370');
    expect(lines.flat().find((t) => t.text === '# note')?.look.fontStyle).toBe('italic');
  });
});

describe('resources', () => {
  it('reads JSON text or a list, anything else as none', () => {
    expect(parseResources('[{"title":"a"}]')).toEqual([{ title: 'a' }]);
    expect(parseResources('{not json')).toEqual([]);
    // Valid JSON is not enough: an object that is no list also counts as no resources.
    expect(parseResources('{"a":1}')).toEqual([]);
    expect(parseResources([{ title: 'b' }])).toEqual([{ title: 'b' }]);
    expect(parseResources(7)).toEqual([]);
  });

  // The ending is taken after the last dot and without regard to case, so `a.b.xlsx` is read as
  // `xlsx`. No ending and an unlisted one both give no picture.
  it.each([
    ['Report.DOCX', 'docx'],
    ['a.b.xlsx', 'excel'],
    ['notes.md', 'png'],
    ['noext', undefined],
    ['x.zip', undefined],
  ])('%p has the picture %p', (title, picture) => {
    expect(filePictureName(title)).toBe(picture);
  });
});

describe('HTML tables in quoted passages', () => {
  it('fills short rows, cuts long ones and escapes bars', () => {
    // One table with an upper-case tag and an attribute, a bar in a heading, a row of two cells
    // and a row of four with nested markup and line breaks.
    const html =
      'before<TABLE class="x"><tr><th>A</th><th>B|b</th><th>C</th></tr>' +
      '<tr><td>1</td><td>2</td></tr><tr><td>1</td><td><b>2</b>\n\n x</td><td>3</td><td>4</td></tr></TABLE>after';
    // The heading sets three columns: the short row gets a blank third cell and the fourth cell of
    // the long row is dropped. The bar is escaped so it does not start a new column, and white
    // space in a cell shrinks to one space, since a line break would end the Markdown row.
    expect(htmlTablesToMarkdown(html)).toBe(
      'before\n\n| A | B\\|b | C |\n| --- | --- | --- |\n| 1 | 2 |   |\n| 1 | 2 x | 3 |\n\nafter',
    );
  });

  // Without any cell there are no columns to write, so the source is returned as it was.
  it.each(['<table><p>no rows</p></table>', '<table><tr></tr></table>'])(
    'leaves %p unchanged',
    (html) => expect(htmlTablesToMarkdown(html)).toBe(html),
  );
});

describe('status titles', () => {
  // An empty, missing or unknown status, and a substance that is no object, all end at the grey
  // look instead of an undefined one.
  it.each([
    [{ status: 'success' }, 'check-circle'],
    [{ status: 'fail' }, 'close-circle'],
    [{ status: 'submit' }, 'minus-circle'],
    [{ status: 'user_input' }, 'minus-circle'],
    [{ status: '' }, 'minus-circle'],
    [{}, 'minus-circle'],
    [{ status: 'weird' }, 'minus-circle'],
    ['not an object', 'minus-circle'],
  ])('%p draws %p', (substance, icon) => {
    expect(statusTitleLook(substance, undefined).name).toBe(icon);
  });

  it('a submitted user form under the step reads as success', () => {
    // The type is a string here, as opposed to a number elsewhere, and must be matched all the
    // same.
    const child = (formStatus: number) => ({
      contentType: '3013',
      content: { substance: { formStatus } },
    });
    // Form status 2 overrides the reported failure; 1 does not, so the cross stays.
    expect(statusTitleLook({ status: 'fail' }, { children: [child(2)] }).name).toBe('check-circle');
    expect(statusTitleLook({ status: 'fail' }, { children: [child(1)] }).name).toBe('close-circle');
  });

  it('maps step files to file cards', () => {
    // Has no `fileName`, so the card's name must come from `originFileName`.
    const [item] = carouselFileItems([
      { fileId: 9, fileUrl: 'u', fileSize: 12, originFileName: 'o.pdf', fileType: 'pdf' },
    ]);
    // One input field can feed two: the ID appears as the number 9 and as the text `9`, and the
    // size 12 as both `length` and `fileSize`.
    expect(fileCardRecord(expectPresent(item))).toEqual({
      fileUrl: 'u',
      fileType: 'pdf',
      contentType: undefined,
      fileName: 'o.pdf',
      id: 9,
      fileId: '9',
      length: 12,
      fileSize: 12,
      status: 'done',
    });
    expect(carouselFileItems('x')).toEqual([]);
  });
});

describe('question rewrite choices', () => {
  // `extra` is a field the model has no use for; it has to pass through to the sent value
  // untouched.
  const part = (query: string, paradigmResult: unknown[]) => ({
    contentType: 3012,
    content: {
      substance: {
        query,
        knowledgeBaseId: `kb-${query}`,
        paradigmList: [{ paradigmId: 'p', paradigmName: 'P', extra: 1, paradigmResult }],
      },
    },
  });

  it('sends effective choices, comparison keys and drops null slots', () => {
    // Puts a part of another type between two rewrite parts, and a null among the slots of the
    // first.
    const parts = [
      part('q1', [{ keyword: 'k', recall: ['r1', 'r2'] }, null]),
      { contentType: 1002, content: {} },
      part('q2', [
        { field: 'f', comparison: 'eq', value: 'v', choiceComparison: '=', choiceValue: '' },
        { field: 'g', comparison: 'gt', value: 'w', fieldRecall: ['g1'] },
        { keyword: 'plain' },
      ]),
    ];
    // The index counts all parts, not just the rewrite ones, so the second question is at 2.
    expect(lastRewriteIndex(parts)).toBe(2);
    const sent = buildHumanInput(parts);
    expect(sent.map((e) => e.query)).toEqual(['q1', 'q2']);
    // The null slot is gone, and with no choice made the first recalled keyword, `r1`, is taken
    // over `k`.
    expect(expectPresent(sent[0]).paradigmList[0]).toEqual({
      paradigmId: 'p',
      paradigmName: 'P',
      extra: 1,
      paradigmResult: [{ keyword: 'k', recall: ['r1', 'r2'], choiceKeyword: 'r1' }],
    });
    // In the first slot the comparison key `eq` replaces the sign `=`, and the empty chosen value
    // falls back to `v`. In the second, `g1` from `fieldRecall` is taken over `g`. The last has no
    // recall list, so its own keyword is the choice.
    expect(expectPresent(expectPresent(sent[1]).paradigmList[0]).paradigmResult).toEqual([
      {
        field: 'f',
        value: 'v',
        comparison: 'eq',
        choiceComparison: 'eq',
        choiceField: 'f',
        choiceValue: 'v',
      },
      {
        field: 'g',
        value: 'w',
        fieldRecall: ['g1'],
        comparison: 'gt',
        choiceComparison: 'gt',
        choiceField: 'g1',
        choiceValue: 'w',
      },
      { keyword: 'plain', choiceKeyword: 'plain' },
    ]);
  });

  // Dropping the slots must not drop the paradigm that held them; it is sent with an empty list.
  it('keeps a paradigm of only null slots, with no slots', () => {
    expect(
      expectPresent(expectPresent(buildHumanInput([part('q', [null])])[0]).paradigmList[0])
        .paradigmResult,
    ).toEqual([]);
  });
});
