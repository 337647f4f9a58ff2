// Test support: the 652 examples of CommonMark 0.31.2 (commonmarkExamples.json, with its tab
// arrows written as tabs), and the examples of GitHub Flavored Markdown 0.29-gfm (2019-04-06) for
// its extensions, typed in under their example numbers: tables, task list items, strikethrough and
// extended autolinks. Tagfilter (652) is raw HTML, which answers are not drawn as. The table
// before a setext underline comes from cmark-gfm's later test file, which adds it after 202.

import commonMark from './commonmarkExamples.json';

export interface CorpusExample {
  name: string;
  section: string;
  markdown: string;
}

const examples = (section: string, rows: Array<[number | string, string]>): CorpusExample[] =>
  rows.map(([number, markdown]) => ({ name: `GFM ${number}`, section, markdown }));

export const GFM_EXAMPLES: CorpusExample[] = [
  ...examples('Tables (extension)', [
    [198, '| foo | bar |\n| --- | --- |\n| baz | bim |\n'],
    [199, '| abc | defghi |\n:-: | -----------:\nbar | baz\n'],
    [200, '| f\\|oo  |\n| ------ |\n| b `\\|` az |\n| b **\\|** im |\n'],
    [201, '| abc | def |\n| --- | --- |\n| bar | baz |\n> bar\n'],
    [202, '| abc | def |\n| --- | --- |\n| bar | baz |\nbar\n\nbar\n'],
    ['cmark-gfm, after 202', '| abc | def |\n| --- | --- |\n| bar | baz |\nbar\n===\n'],
    [203, '| abc | def |\n| --- |\n| bar |\n'],
    [204, '| abc | def |\n| --- | --- |\n| bar |\n| bar | baz | boo |\n'],
    [205, '| abc | def |\n| --- | --- |\n'],
  ]),
  ...examples('Task list items (extension)', [
    [279, '- [ ] foo\n- [x] bar\n'],
    [280, '- [x] foo\n  - [ ] bar\n  - [x] baz\n- [ ] bim\n'],
  ]),
  ...examples('Strikethrough (extension)', [
    [491, '~~Hi~~ Hello, world!\n'],
    [492, 'This ~~has a\n\nnew paragraph~~.\n'],
  ]),
  ...examples('Autolinks (extension)', [
    [621, 'www.commonmark.org\n'],
    [622, 'Visit www.commonmark.org/help for more information.\n'],
    [623, 'Visit www.commonmark.org.\n\nVisit www.commonmark.org/a.b.\n'],
    [
      624,
      'www.google.com/search?q=Markup+(business)\n\nwww.google.com/search?q=Markup+(business)))\n\n(www.google.com/search?q=Markup+(business))\n\n(www.google.com/search?q=Markup+(business)\n',
    ],
    [625, 'www.google.com/search?q=(business))+ok\n'],
    [626, 'www.google.com/search?q=commonmark&hl=en\n\nwww.google.com/search?q=commonmark&hl;\n'],
    [627, 'www.commonmark.org/he<lp\n'],
    [
      628,
      'http://commonmark.org\n\n(Visit https://encrypted.google.com/search?q=Markup+(business))\n\nAnonymous FTP is available at ftp://foo.bar.baz.\n',
    ],
    [629, 'foo@bar.baz\n'],
    [630, "hello@mail+xyz.example isn't valid, but hello+xyz@mail.example is.\n"],
    [631, 'a.b-c_d@a.b\n\na.b-c_d@a.b.\n\na.b-c_d@a.b-\n\na.b-c_d@a.b_\n'],
  ]),
];

/** Every CommonMark 0.31.2 example, then the GFM extensions' ones. */
export const CORPUS_EXAMPLES: CorpusExample[] = [
  ...commonMark.map(({ number, section, markdown }) => ({
    name: `CommonMark ${number}`,
    section,
    markdown,
  })),
  ...GFM_EXAMPLES,
];

// Examples whose whole text the app draws otherwise on purpose, or that answers do not hold.
// They are still streamed.
const NOT_AS_RAW: Array<[string, string[]]> = [
  [
    'the end loses its blanks and fence closers, as the pre-processing says: an opener or a run ' +
      'of four backticks at the very end, a closer indented as code',
    ['CommonMark 126', 'CommonMark 134', 'CommonMark 137', 'CommonMark 144', 'CommonMark 237'],
  ],
  [
    'the blanks around bold runs make bold what markdown-it leaves plain, which is what they are ' +
      'for (also across an address in angle brackets)',
    ['CommonMark 380', 'CommonMark 392', 'CommonMark 480'],
  ],
  ['raw HTML, which is not drawn as HTML: dashes inside a tag', ['CommonMark 91']],
  [
    'a form answers do not use, joined across its blank line by the line-break rule: a setext ' +
      'heading under a second paragraph',
    ['CommonMark 103'],
  ],
];
/** The names of those examples. */
export const notAsRaw = new Set(NOT_AS_RAW.flatMap(([, names]) => names));
