/*
 * Checks two decisions about a running recording: whether its bubble shows on a given route, and
 * which session record is opened for its id. The stored recording and the session model are
 * combined into facts first, and the table covers which of the two wins.
 */
import type { StoredRecording } from '@/core/storage';
import type { SessionState } from '@/models/session';

import { recordingFacts, recordingSessionRecord, shouldShowBubble } from './recordingBubble';

/**
 * A is only in the list and C only in the unread details, so a lookup result tells which source it
 * came from. Overrides replace whole fields.
 */
const session = (over: Partial<SessionState> = {}): SessionState => ({
  sessionList: [{ sessionId: 'A', name: 'from list' }],
  sessionDetails: [{ sessionId: 'C', sessionType: '1', unreadCount: 2 }],
  curSession: undefined,
  recordingSessionId: undefined,
  isRecording: false,
  isPaused: false,
  ...over,
});

describe('recording bubble', () => {
  // Columns are title, route, stored recording, model overrides and expected result. An absent
  // stored flag falls back to the model, while a stored false stands: with isRecording false
  // stored and true in the model, the bubble stays hidden. An empty stored id counts as absent.
  it.each<[string, string, StoredRecording | undefined, Partial<SessionState>, boolean]>([
    [
      'shows on Main while A records',
      'Main',
      { recordingSessionId: 'A', isRecording: true },
      {},
      true,
    ],
    [
      'shows while paused',
      'Main',
      { recordingSessionId: 'A', isRecording: false, isPaused: true },
      {},
      true,
    ],
    ['never on Login', 'Login', { recordingSessionId: 'A', isRecording: true }, {}, false],
    ['not without a session id', 'Main', { recordingSessionId: '', isRecording: true }, {}, false],
    ['not when neither recording nor paused', 'Main', { recordingSessionId: 'A' }, {}, false],
    [
      'hidden on AIChat showing A',
      'AIChat',
      { recordingSessionId: 'A', isRecording: true },
      { curSession: { sessionId: 'A' } },
      false,
    ],
    [
      'shown on AIChat showing B',
      'AIChat',
      { recordingSessionId: 'A', isRecording: true },
      { curSession: { sessionId: 'B' } },
      true,
    ],
    [
      'stored record without isRecording uses the model flag',
      'Main',
      { recordingSessionId: 'A' },
      { isRecording: true },
      true,
    ],
    [
      'stored false flag wins over the model',
      'Main',
      { recordingSessionId: 'A', isRecording: false },
      { isRecording: true },
      false,
    ],
    [
      'empty stored id falls back to the model id',
      'Main',
      { recordingSessionId: '', isRecording: true },
      { recordingSessionId: 'A' },
      true,
    ],
    [
      'no stored record: the model alone',
      'Main',
      undefined,
      { recordingSessionId: 'A', isPaused: true },
      true,
    ],
  ])('%s', (_title, route, stored, over, expected) => {
    // The same session serves both calls: it supplies the facts' fallbacks, and its curSession
    // tells whether AIChat already shows the recording session.
    const s = session(over);
    expect(shouldShowBubble(route, recordingFacts(stored, s), s)).toBe(expected);
  });

  // Z is in neither source, so the result carries the id and nothing else.
  it.each([
    ['A', { sessionId: 'A', name: 'from list' }],
    ['C', { sessionId: 'C', sessionType: '1', unreadCount: 2 }],
    ['Z', { sessionId: 'Z' }],
  ])('opens session %s from the list, then the unread records, else a bare id', (id, expected) => {
    expect(recordingSessionRecord(id, session())).toEqual(expected);
  });
});
