import { firstWrongStep, meaningOf } from './testing/corpusTrees';
import { heldExamples, INLINE_HOLDERS } from './testing/inlineHolders';
import { knownReason } from './testing/knownReasons';
import { cut, whole } from './testing/streaming';

// Inline examples inside the blocks answers hold text in: drawn as markdown-it reads the raw
// text, and streamed, every step as its whole text.

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe.each(INLINE_HOLDERS)('inline examples %s', (_where, hold) => {
  const examples = heldExamples(hold);

  it('are drawn as markdown-it reads the raw text', () => {
    const wrong = examples.filter(([, text]) => {
      const drawn = meaningOf(whole(text));
      return !same(drawn, meaningOf(text)) && !knownReason(text, drawn);
    });
    expect(wrong).toEqual([]);
  });

  it('streamed, have every step drawn as its whole text', () => {
    const wrong = examples.flatMap(([name, text]) => {
      const step = firstWrongStep(cut(text));
      return step ? [{ name, now: step.now }] : [];
    });
    expect(wrong).toEqual([]);
  });
});
