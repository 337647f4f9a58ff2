import { BLOCK_EXAMPLES, pairsAfter } from './testing/blockPairs';
import { COMBINED_ANSWERS } from './testing/combinedAnswers';
import { firstWrongStep, meaningOf } from './testing/corpusTrees';
import { knownReason } from './testing/knownReasons';
import { cut, whole } from './testing/streaming';

// Answers join blocks of every kind: a list then a table, a quote holding a list then another
// quote, code inside an item. Pairs of the corpus's block examples are drawn as markdown-it reads
// their raw text, and streamed, every step as its whole text.

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('block examples joined in pairs, as answers', () => {
  it.each(BLOCK_EXAMPLES.map((e) => [e.name, e] as const))(
    '%s, then each block example: drawn as markdown-it reads the raw text',
    (_name, first) => {
      const wrong = pairsAfter(first)
        .filter(({ text }) => {
          const drawn = meaningOf(whole(text));
          return !same(drawn, meaningOf(text)) && !knownReason(text, drawn);
        })
        .map(({ name }) => name);
      expect(wrong).toEqual([]);
    },
  );

  it.each(BLOCK_EXAMPLES.map((e) => [e.name, e] as const))(
    '%s, then every seventh block example: streamed, every step drawn as its whole text',
    (_name, first) => {
      const wrong = pairsAfter(first, 7).flatMap(({ name, text, joint }) => {
        const cuts = [
          cut(text),
          ...[joint - 1, joint].map((at) => [text.slice(0, at), text.slice(at)]),
        ];
        const step = cuts.map(firstWrongStep).find(Boolean);
        return step ? [{ name, now: step.now }] : [];
      });
      expect(wrong).toEqual([]);
    },
  );
});

describe('answers joining blocks of different kinds', () => {
  it.each(COMBINED_ANSWERS)('%s: drawn as markdown-it reads the raw text', (_name, text) => {
    expect(meaningOf(whole(text))).toEqual(meaningOf(text));
  });

  it.each(COMBINED_ANSWERS)('%s: streamed, every step drawn as its whole text', (_name, text) => {
    expect(firstWrongStep(cut(text))).toBeNull();
  });
});
