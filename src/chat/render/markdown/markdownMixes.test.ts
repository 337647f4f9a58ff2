import { nestedBlocks, triples, type BlockMix } from './testing/blockMixes';
import { wrongStreamed, wrongWhole } from './testing/wrongAnswers';

// Answers of three blocks, and blocks held in a list item or a quote, drawn as markdown-it reads
// their raw text, whole and streamed.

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
