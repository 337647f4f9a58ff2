import { firstWrongStep, meaningOf } from './testing/corpusTrees';
import { HELD_TABLES } from './testing/heldTables';
import { knownReason } from './testing/knownReasons';
import { cut, whole } from './testing/streaming';

// Tables, task items and code held in items and quotes, or right after a list or a paragraph:
// drawn as markdown-it reads the raw text, and streamed, every step as its whole text.

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

it('tables, task items and code held in items and quotes are drawn as markdown-it reads them', () => {
  const wrong = HELD_TABLES.filter(([, text]) => {
    const drawn = meaningOf(whole(text));
    return !same(drawn, meaningOf(text)) && !knownReason(text, drawn);
  });
  expect(wrong).toEqual([]);
});

it('tables, task items and code held in items and quotes, streamed, have every step drawn as its whole text', () => {
  const wrong = HELD_TABLES.flatMap(([name, text]) => {
    const step = firstWrongStep(cut(text));
    return step ? [{ name, now: step.now }] : [];
  });
  expect(wrong).toEqual([]);
});
