/*
 * Checks how asr content is read out of a stored message: finding the frame, decoding the title,
 * evening out fields and refusing JSON that is no record. The helper puts a 1002 frame ahead of
 * the 2018 one, so the search has to pass over a frame of another type.
 */
import { asrContentOf } from './asrContentOf';

// A stored message's stream frames as the service keeps them: the asr frame's content is JSON text.
const stored = (content: string) =>
  JSON.stringify([
    { contentType: 1002, choices: [{ delta: { content: 'x' } }] },
    { contentType: 2018, choices: [{ delta: { content } }] },
  ]);

describe('asrContentOf', () => {
  it('reads the asr frame and decodes its title', () => {
    const content = JSON.stringify({ title: '%E5%91%A8%E4%BC%9A', status: 'recording' });
    expect(asrContentOf(stored(content))).toEqual({ title: '周会', status: 'recording' });
  });

  it('reads a status in capitals as that status and drops a start time of null', () => {
    const content = JSON.stringify({ status: 'FINALLY', url: 'u', createdAt: null });
    expect(asrContentOf(stored(content))).toEqual({ status: 'finally', url: 'u' });
  });

  it.each(['null', '5', '"finally"', '[]'])(
    'takes content %s, valid JSON but no record, as no content',
    (content) => {
      // Each of these parses without an error, so the null has to come from the record check; a
      // list needs its own test there, since typeof calls it an object.
      expect(asrContentOf(stored(content))).toBeNull();
    },
  );
});
