/*
 * Checks the app's parser from two sides. Over a corpus of texts its tokens must equal those of a
 * reference parser once the metadata is set aside, and then that metadata is put to use: each text
 * token goes through the span reader together with its marks, and only spans written as raw markup
 * may come out coloured.
 */
import { markdownParser } from './markdownParser';
import { parseHtmlToComponents } from './parseHtmlToComponents';
import { ASSISTANT_ANSWERS } from './testing/assistantAnswers';
import { CORPUS_EXAMPLES } from './testing/corpusExamples';
import { parser as reference } from './testing/corpusTrees';
import { writtenAt } from './writtenText';

// The app's parser keeps where entities and escapes wrote tag characters; apart from those marks
// it reads every text as markdown-it does.

interface Token {
  type: string;
  content: string;
  meta: unknown;
  children: Token[] | null;
}

/**
 * Works down through the children, as text tokens sit inside inline ones. The rest also carries
 * fields the interface above doesn't declare, so those are compared too.
 */
const withoutMeta = (tokens: Token[]): unknown[] =>
  tokens.map(({ meta: _meta, children, ...rest }) => ({
    ...rest,
    children: children ? withoutMeta(children) : null,
  }));

const tokensOf = (parse: typeof markdownParser, text: string) =>
  withoutMeta(parse.parse(text, {}) as unknown as Token[]);

/**
 * The added row puts written tag characters next to both kinds of hard break, trailing blanks and
 * a backslash; the latter is read by the same escape rule that keeps the marks.
 */
const texts: Array<readonly [string, string]> = [
  ...CORPUS_EXAMPLES.map((e) => [e.name, e.markdown] as const),
  ...ASSISTANT_ANSWERS,
  ['written tags before a hard break', 'a &lt;b&gt;  \nc \\<d\\>\\\nend &quot;q&quot;'],
];

describe('the parser that keeps written characters', () => {
  it.each(texts)('%s: read as markdown-it reads it', (_name, text) => {
    expect(tokensOf(markdownParser, text)).toEqual(tokensOf(reference, text));
  });

  // Spans as a text element holds them once parsed: only markup is a span.
  it.each([
    ['entities', '&lt;span style="color:red"&gt;x&lt;/span&gt;', []],
    ['escapes', '\\<span style="color:red">x\\</span>', []],
    ['in emphasis', '*&lt;span style="color:red"&gt;x&lt;/span&gt;*', []],
    [
      'a written span, then markup',
      'a &lt;span style="color:red"&gt; <span style="color:red">y</span>',
      ['y'],
    ],
    ['markup around written text', '<span style="color:red">&lt;b&gt;</span>', ['<b>']],
  ])('%s: coloured runs', (_name, text, coloured) => {
    const inlines = (markdownParser.parse(text, {}) as unknown as Token[]).filter(
      (token) => token.type === 'inline',
    );
    // Marks count from the end of their own token's content, so each child is read with its own
    // metadata. In the last row the closing span tag takes 7 characters, which puts the written
    // brackets at 10 and 8 from the end; they stay text inside the coloured run.
    const runs = inlines
      .flatMap((inline) => inline.children ?? [])
      .filter((child) => child.type === 'text')
      .flatMap((child) =>
        parseHtmlToComponents(child.content, writtenAt(child.content, child.meta)),
      )
      .filter((run) => run.type === 'styledText')
      .map((run) => run.content);
    expect(runs).toEqual(coloured);
  });
});
