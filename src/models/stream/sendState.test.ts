/*
 * Feeds plain partial slices straight to the selector, with no store built, and checks the
 * signed-in flag, the ids turned into text and the extra parameters looked up under the session's
 * id.
 */
import { selectSendState, type SendSlices } from './sendState';

describe('what a send reads from the store', () => {
  it.each([
    ['no user slice', {}, false],
    ['an empty user record', { user: { userInfo: {} } }, false],
    ['a signed-in user', { user: { userInfo: { userId: 1 } } }, true],
  ])('%s: signed in %s', (_name, slices: SendSlices, signedIn) => {
    expect(selectSendState(slices).signedIn).toBe(signedIn);
  });

  it("reads the current session's id, type and own extra parameters, and the agent id", () => {
    // The id is a number here and comes out as the text '42', which is also the key that picks `{
    // x: 1 }` and leaves the entry of session 7 out.
    const curSession = { sessionId: 42, sessionType: 'hs_as' };
    const state = selectSendState({
      session: {
        curSession,
        extParamsBySessionId: { 42: { x: 1 }, 7: { y: 1 } },
      },
      employees: { curAgent: { agentId: '123' } },
    });
    expect(state).toEqual({
      signedIn: false,
      curSessionId: '42',
      sessionType: 'hs_as',
      sessionExtParams: { x: 1 },
      curAgentId: '123',
      openSession: curSession,
    });
    // `toEqual` above compares by value; this asks for the very same record, not a copy.
    expect(state.openSession).toBe(curSession);
  });

  it.each([
    ['no session', {}],
    [
      'an empty session id',
      { curSession: { sessionId: '' }, extParamsBySessionId: { '': { x: 1 } } },
    ],
  ])('%s: a new conversation with no id and no extra parameters', (_name, session) => {
    const state = selectSendState({ session });
    expect(state.curSessionId).toBeUndefined();
    expect(state.sessionExtParams).toBeUndefined();
  });
});
