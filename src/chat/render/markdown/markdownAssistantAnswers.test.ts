import { ASSISTANT_ANSWERS } from './testing/assistantAnswers';
import { firstWrongStep } from './testing/corpusTrees';
import { EVERYDAY_ANSWERS } from './testing/everydayAnswers';
import { LONG_ANSWERS } from './testing/longAnswers';
import { everyCut } from './testing/streaming';
import { wrongWhole } from './testing/wrongAnswers';

// Answers as an assistant writes them are drawn as markdown-it reads their raw text, and,
// streamed in any pieces, every step as its whole text.

const ANSWERS = [...ASSISTANT_ANSWERS, ...LONG_ANSWERS, ...EVERYDAY_ANSWERS];

describe('answers as an assistant writes them', () => {
  it.each(ANSWERS)('%s: drawn as markdown-it reads the raw text', (name, text) => {
    expect(wrongWhole([{ name, text }])).toEqual([]);
  });

  it.each(ANSWERS)('%s: streamed, every step drawn as its whole text', (_n, text) => {
    expect(everyCut(text).map(firstWrongStep).find(Boolean)?.now ?? null).toBeNull();
  });
});
