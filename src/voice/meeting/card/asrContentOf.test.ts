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

  it.each(['null', '5', '"finally"', '[]'])(
    'takes content %s, valid JSON but no record, as no content',
    (content) => {
      expect(asrContentOf(stored(content))).toBeNull();
    },
  );
});
