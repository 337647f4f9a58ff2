import { CORPUS_EXAMPLES as EXAMPLES, notAsRaw } from './testing/corpusExamples';
import { firstWrongStep, meaningOf, twoPieceCuts } from './testing/corpusTrees';
import { cut, whole } from './testing/streaming';

// Every example of CommonMark 0.31.2 and of the GFM extensions, as an answer. Streamed, every
// step must give the tree of its whole text; whole, the app's text steps must give the tree
// markdown-it gives the raw text (not the reference HTML: where markdown-it 10 reads an example
// otherwise, that reading is the one drawn).

describe('CommonMark and GFM examples as answers', () => {
  it('leaves out only examples that exist', () => {
    const names = new Set(EXAMPLES.map((example) => example.name));
    expect([...notAsRaw].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(EXAMPLES.filter(({ name }) => !notAsRaw.has(name)).map((e) => [e.name, e] as const))(
    '%s: drawn as markdown-it reads the raw text',
    (_name, { markdown }) => {
      expect(meaningOf(whole(markdown))).toEqual(meaningOf(markdown));
    },
  );

  it.each(EXAMPLES.map((e) => [e.name, e] as const))(
    '%s: streamed in pieces, every step drawn as its whole text',
    (_name, { markdown }) => {
      for (const pieces of [cut(markdown), ...twoPieceCuts(markdown)]) {
        expect(firstWrongStep(pieces)).toBeNull();
      }
    },
  );
});
