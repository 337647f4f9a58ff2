import { heldExamples, INLINE_HOLDERS } from './testing/inlineHolders';
import { wrongStreamed, wrongWhole } from './testing/wrongAnswers';

// Inline examples inside the blocks answers hold text in: drawn as markdown-it reads the raw
// text, and streamed, every step as its whole text.

describe.each(INLINE_HOLDERS)('inline examples %s', (_where, hold) => {
  const examples = heldExamples(hold).map(([name, text]) => ({ name, text }));

  it('are drawn as markdown-it reads the raw text', () => {
    expect(wrongWhole(examples)).toEqual([]);
  });

  it('streamed, have every step drawn as its whole text', () => {
    expect(wrongStreamed(examples)).toEqual([]);
  });
});
