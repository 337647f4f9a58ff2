import { firstWrongStep, meaningOf } from './corpusTrees';
import { knownReason } from './knownReasons';
import { cut, whole } from './streaming';

// Test support: the answers the app draws otherwise than markdown-it reads them.

export interface NamedAnswer {
  name: string;
  text: string;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whole, drawn otherwise than markdown-it reads the raw text, for no accepted reason. */
export const wrongWhole = (answers: NamedAnswer[]) =>
  answers
    .filter(({ text }) => {
      const drawn = meaningOf(whole(text));
      return !same(drawn, meaningOf(text)) && !knownReason(text, drawn);
    })
    .map(({ name, text }) => ({ name, text }));

/** Streamed in pieces of 1 to 9 characters, a step drawn otherwise than its whole text. */
export const wrongStreamed = (answers: NamedAnswer[]) =>
  answers.flatMap(({ name, text }) => {
    const step = firstWrongStep(cut(text));
    return step ? [{ name, now: step.now }] : [];
  });
