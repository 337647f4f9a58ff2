import { nestedBlocks, triples, type BlockMix } from './testing/blockMixes';
import { firstWrongStep, meaningOf } from './testing/corpusTrees';
import { knownReason } from './testing/knownReasons';
import { cut, whole } from './testing/streaming';

// Answers of three blocks, and blocks held in a list item or a quote, drawn as markdown-it reads
// their raw text, whole and streamed.

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const wrongWhole = (mixes: BlockMix[]) =>
  mixes
    .filter(({ text }) => {
      const drawn = meaningOf(whole(text));
      return !same(drawn, meaningOf(text)) && !knownReason(text, drawn);
    })
    .map(({ name, text }) => ({ name, text }));

const wrongStreamed = (mixes: BlockMix[]) =>
  mixes.flatMap(({ name, text }) => {
    const step = firstWrongStep(cut(text));
    return step ? [{ name, now: step.now }] : [];
  });

// Streamed, every second held block: each takes a parse per step.
const everySecond = (mixes: BlockMix[]) => mixes.filter((_mix, i) => i % 2 === 0);

describe.each([
  ['three block examples in a row', triples(), (mixes: BlockMix[]) => mixes],
  ['block examples held in a list item or a quote', nestedBlocks(), everySecond],
])('%s', (_name, mixes, streamedSample) => {
  it('are drawn as markdown-it reads the raw text', () => {
    expect(wrongWhole(mixes)).toEqual([]);
  });

  it('streamed, have every step drawn as its whole text', () => {
    expect(wrongStreamed(streamedSample(mixes))).toEqual([]);
  });
});
