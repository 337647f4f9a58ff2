import { firstWrongStep, meaningOf } from './testing/corpusTrees';
import { knownReason } from './testing/knownReasons';
import { ALL_SERVER_ANSWERS, serverForms } from './testing/serverAnswers';
import { everyCut, whole } from './testing/streaming';

// Answers as a server sends them (CR LF and lone CR line endings, a byte order mark, NUL, blanks
// that do not break, emoji and combining marks, code with stars, fence variants): drawn as
// markdown-it reads them, and streamed, every step as its whole text.

const FORMS = serverForms(ALL_SERVER_ANSWERS).map((form) => [form.name, form] as const);

describe('answers as a server sends them', () => {
  it.each(FORMS)('%s: drawn as markdown-it reads the answer', (_name, { text, reference }) => {
    const drawn = meaningOf(whole(text));
    if (knownReason(reference, drawn)) return;
    expect(drawn).toEqual(meaningOf(reference));
  });

  it.each(FORMS)('%s: streamed, every step drawn as its whole text', (_name, { text }) => {
    expect(everyCut(text).map(firstWrongStep).find(Boolean) ?? null).toBeNull();
  });
});
