import { randomMixes } from './testing/randomMixes';
import { wrongStreamed, wrongWhole } from './testing/wrongAnswers';

// Answers mixed at random from blocks an assistant writes, drawn as markdown-it reads their raw
// text, whole and streamed. The seed is fixed; other seeds and counts find other mixes.

const MIXES = randomMixes(Number(process.env.MIX_SEED ?? 1), Number(process.env.MIX_COUNT ?? 400));

describe('answers mixed at random from realistic blocks', () => {
  it('are drawn as markdown-it reads the raw text', () => {
    expect(wrongWhole(MIXES)).toEqual([]);
  });

  it('streamed, have every step drawn as its whole text', () => {
    expect(wrongStreamed(MIXES)).toEqual([]);
  });
});
