import { readSessionSocketMessage } from './sessionSocketMessage';

describe('a session socket frame', () => {
  it.each([null, 5, 'text', true, [{ totalUnread: 1 }]])(
    'that is not an object (%j) is dropped',
    (frame) => {
      expect(readSessionSocketMessage(frame)).toBeUndefined();
    },
  );

  it.each([
    ['a count as text', { totalUnread: '3' }, { totalUnread: undefined }],
    ['details as a record', { sessionDetails: { unreadCount: 1 } }, { sessionDetails: undefined }],
    [
      'detail records without an id or a count',
      {
        sessionDetails: [
          { sessionId: 12, sessionType: 'h_as', unreadCount: 2 },
          { sessionType: 'h_as', unreadCount: 4 },
          { sessionId: 'a', sessionType: 'h_as', unreadCount: '4' },
          null,
        ],
      },
      { sessionDetails: [{ sessionId: 12, sessionType: 'h_as', unreadCount: 2 }] },
    ],
  ])('keeps only what the badges can add up: %s', (_, frame, expected) => {
    expect(readSessionSocketMessage(frame)).toMatchObject(expected);
  });

  it('passes a well-formed message on', () => {
    const frame = {
      userId: 7,
      totalUnread: 3,
      sessionDetails: [{ sessionId: '12', sessionType: 'h_as', unreadCount: 3, mentionCount: 1 }],
    };
    expect(readSessionSocketMessage(frame)).toEqual(frame);
  });
});
