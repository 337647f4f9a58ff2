import { HELD_TABLES } from './testing/heldTables';
import { wrongStreamed, wrongWhole } from './testing/wrongAnswers';

// Tables, task items and code held in items and quotes, or right after a list or a paragraph:
// drawn as markdown-it reads the raw text, and streamed, every step as its whole text.

const answers = HELD_TABLES.map(([name, text]) => ({ name, text }));

it('tables, task items and code held in items and quotes are drawn as markdown-it reads them', () => {
  expect(wrongWhole(answers)).toEqual([]);
});

it('tables, task items and code held in items and quotes, streamed, have every step drawn as its whole text', () => {
  expect(wrongStreamed(answers)).toEqual([]);
});
