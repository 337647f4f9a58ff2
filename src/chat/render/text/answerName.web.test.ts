/*
 * Runs the shared name cases against answerName and expects each exact label.
 */
import { answerName } from './answerName';
import { ANSWER_NAMES } from './testing/answerNames';

describe('the name of an HTML answer in a browser', () => {
  it.each(ANSWER_NAMES)('is %s', (_n, markup, name) => {
    expect(answerName(markup)).toBe(name);
  });
});
