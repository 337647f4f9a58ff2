/*
 * Feeds JSON frames to applyFrame and checks both what it returns and what it leaves in the state.
 * The state is changed in place, so each case starts from its own fresh one.
 */
import { applyFrame, type TranscriptState } from './transcriptFrames';

const fresh = (): TranscriptState => ({ recordText: '', transcriptMessages: [] });
const frame = (type: string, message: unknown) => JSON.stringify({ type, message });

describe('meeting transcript frames', () => {
  it.each([
    ['a text that is no text', { text: { value: 'A' }, start: 0, end: 1 }],
    ['a message that is no record', 'A'],
  ])('adds nothing for %s', (_kind, message) => {
    const state = fresh();
    expect(applyFrame(state, frame('transcript', message)).events).toEqual([]);
    expect(state).toEqual(fresh());
  });

  it('takes times that are no numbers as 0, so a sentence end still covers its results', () => {
    const state = fresh();
    applyFrame(state, frame('transcript', { text: 'AB', start: 'x', end: null }));
    // Both bad times became 0, and 0 <= 9 covers "AB": a removal event precedes the plain one, and
    // "ABC" replaces the trailing "AB" instead of following it.
    const { events } = applyFrame(state, frame('transcript_sentence_end', { text: 'ABC', end: 9 }));
    expect(events.map((e) => e.shouldRemove === true)).toEqual([true, false]);
    expect(state).toEqual({ recordText: 'ABC', transcriptMessages: [] });
  });
});
