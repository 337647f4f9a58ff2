import { answerName } from './answerName';
import { ANSWER_NAMES } from './testing/answerNames';

// Phones have no HTML parser: their name of an answer is the one a browser's parse gives.
describe('the name of an HTML answer on a phone', () => {
  it('is read with no HTML parser', () => {
    expect(typeof DOMParser).toBe('undefined');
  });

  it.each(ANSWER_NAMES)('is %s', (_n, markup, name) => {
    expect(answerName(markup)).toBe(name);
  });
});
