/*
 * Sends hand-made frames through the merge steps and checks what becomes of one question record
 * and one answer record. `setup` builds both records and a set of mocked dependencies, and its
 * `apply` runs the whole chain of steps on them. The records live on between calls, so a test can
 * send several frames in a row and then read the accumulated result. Effects outside the records,
 * such as opening a session or sending an event, are read from the mocks.
 */
import { IFormStatus, IMessageState, type ChatMessage } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import { createMergeSteps, runMergeSteps, type MergeDeps } from './mergeSteps';
import type { SseFrame, SseResult } from './types';

/**
 * One mock shared by every `setup`, unlike the other dependencies, which are made anew; its calls
 * would leak between tests without the clearing in `beforeEach`.
 */
const updateMessageCompState = jest.fn();

const text = (event: string, substance: string, status: string) => ({
  sseRes: { message: { contentType: 1002, content: { substance }, status } },
  sseMsg: { event },
});

type Open = { sessionId?: unknown } | null;

/**
 * With the defaults no session is open and `askedOn` is undefined, which the session step takes as
 * the chat still being the one asked in.
 */
function setup(agentId?: string, messageList: ChatMessage[] = [], open: Open = null) {
  const deps: MergeDeps = {
    addSession: jest.fn(),
    setSessionId: jest.fn(),
    newSessionIdRef: { current: undefined },
    dispatch: jest.fn(() => Promise.resolve()),
    emit: jest.fn(),
    getCurAgentId: () => agentId,
    getCurSession: () => open,
    setAside: jest.fn(),
    updateMessageCompState,
  };
  const steps = createMergeSteps(deps);
  const question: ChatMessage = { msgId: 'q', fromOrvane: false, messageState: IMessageState.Done };
  const answer: ChatMessage = {
    msgId: 'a',
    fromOrvane: true,
    messageState: IMessageState.Query,
    messageList: [],
    thinkList: [],
    extParams: { clientId: 'a' },
  };
  // Frames as the socket builds them; their part statuses are plain texts here.
  const apply = (frame: { sseRes: object; sseMsg: SseFrame }, askedOn?: unknown) =>
    runMergeSteps(steps, {
      sseRes: frame.sseRes as SseResult,
      sseMsg: frame.sseMsg,
      newQueryMsg: question,
      newAnswerMsg: answer,
      messageList,
      askedOn,
    });
  return { deps, question, answer, apply };
}

// Clearing drops the recorded calls but keeps the implementations.
beforeEach(() => jest.clearAllMocks());

describe('merge steps', () => {
  // 'a', 'b' and 'c' join to 'abc' although the third frame gives its type as the text '1002'. The
  // 2001 part then closes that text, whose own last status was `_QUERY_`. As the 2001 part arrives
  // done, 'd' cannot join anything and becomes a third entry.
  it('joins a streamed text into one part, then appends the next part; closes an open part', () => {
    const t = setup();
    t.apply(text('answerStart', 'a', '_START_'));
    t.apply(text('answerDelta', 'b', '_QUERY_'));
    t.apply({
      sseRes: { message: { contentType: '1002', content: { substance: 'c' }, status: '_QUERY_' } },
      sseMsg: { event: 'answerDelta' },
    });
    // The state moves from Query to Answer as soon as a frame carries a part, long before the
    // answer ends.
    expect(t.answer.messageState).toBe(IMessageState.Answer);
    t.apply({
      sseRes: { message: { contentType: 2001, content: { substance: [1] }, status: '_DONE_' } },
      sseMsg: { event: 'answerEnd' },
    });
    t.apply(text('answerEnd', 'd', '_DONE_'));
    expect(t.answer.messageList).toEqual([
      { contentType: 1002, content: { substance: 'abc' }, status: '_DONE_' },
      { contentType: 2001, content: { substance: [1] }, status: '_DONE_' },
      { contentType: 1002, content: { substance: 'd' }, status: '_DONE_' },
    ]);
  });

  it('reasoning parts go to the thinking list and set thinkDone', () => {
    const t = setup();
    const think = (event: string, status: string) => ({
      sseRes: { message: { contentType: '1001', content: { substance: 'x' }, status } },
      sseMsg: { event },
    });
    // The event name sends a part to the thinking list. The two pieces 'x' merge there into 'xx',
    // and the done status of the second sets `thinkDone`.
    t.apply(think('reasoningLogStart', '_START_'));
    t.apply(think('reasoningLogEnd', '_DONE_'));
    expect(t.answer.thinkList).toEqual([
      { contentType: '1001', content: { substance: 'xx' }, status: '_DONE_' },
    ]);
    expect(t.answer.thinkDone).toBe(true);
    expect(t.answer.messageList).toEqual([]);
  });

  it('a new session is adopted, marked new once, and put on both records', () => {
    const t = setup();
    t.apply({
      sseRes: { event: 'createSession', sessionId: 77 },
      sseMsg: { event: 'createSession' },
    });
    // The frame carries the number 77; the ref, the session and both records get the text '77'.
    expect(t.deps.newSessionIdRef.current).toBe('77');
    expect(t.deps.addSession).toHaveBeenCalledWith({ event: 'createSession', sessionId: '77' });
    expect(t.deps.setSessionId).toHaveBeenCalledWith('77');
    expect([t.question.sessionId, t.answer.sessionId]).toEqual(['77', '77']);
    // Emptying the ref by hand shows whether the next frame sets it again. It must not: the answer
    // already has session '77', so the same id is no longer new.
    t.deps.newSessionIdRef.current = undefined;
    t.apply({ sseRes: { sessionId: '77' }, sseMsg: { event: 'initialization' } });
    expect(t.deps.newSessionIdRef.current).toBeUndefined();
  });

  // Asked in a new chat (an empty record) or in conversation 70; what the chat shows now.
  const NEW_CHAT = {};
  // A new chat has no id, so it is told apart by object identity. The first row shows the very
  // object the question was asked on, while the third shows another empty object, equal in content
  // but not the same chat. 'opened' means the session is adopted, 'listed' that it is set aside
  // with its records, and 'left' that only the records get the id.
  it.each([
    ['the same new chat', undefined, { ...NEW_CHAT }, 'same', '77', 'opened'],
    ['another conversation', undefined, NEW_CHAT, { sessionId: '88' }, '77', 'listed'],
    ['another new chat', undefined, NEW_CHAT, {}, '77', 'listed'],
    ['another conversation, its own named', '70', undefined, { sessionId: '88' }, '70', 'left'],
  ] as const)(
    'a session frame when the chat shows %s',
    (_what, askedIn, askedOn, shown, frameId, outcome) => {
      // 'same' stands for the `askedOn` object itself; a copy would fail the identity check in the
      // session step.
      const open = shown === 'same' ? askedOn : shown;
      const t = setup(undefined, [], open as Open);
      // Both records carry the conversation asked in. In the last row this is '70' and the frame
      // names '70' too, so nothing is new and nothing needs setting aside.
      t.question.sessionId = askedIn;
      t.answer.sessionId = askedIn;
      const frame = { event: 'createSession', sessionId: frameId };
      t.apply({ sseRes: frame, sseMsg: { event: 'createSession' } }, askedOn);
      expect([t.question.sessionId, t.answer.sessionId]).toEqual([frameId, frameId]);
      expect(t.deps.addSession).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
      expect(t.deps.setSessionId).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
      expect(t.deps.newSessionIdRef.current).toBe(outcome === 'opened' ? frameId : undefined);
      if (outcome === 'listed') {
        expect(t.deps.setAside).toHaveBeenCalledWith(frame, [t.question, t.answer]);
      } else expect(t.deps.setAside).not.toHaveBeenCalled();
    },
  );

  it("an initMessage with the answer's id empties it and keeps ids, extParams and cancelSSE", () => {
    const t = setup();
    const cancelSSE = jest.fn();
    // The stored id is the text '5' and the frame sends the number 5: the match has to hold across
    // the two forms, or the old part would stay in the answer.
    Object.assign(t.answer, { messageId: '5', cancelSSE, messageState: IMessageState.Answer });
    t.answer.messageList = [{ contentType: 1002, content: { substance: 'old' }, status: '_DONE_' }];
    t.apply({ sseRes: { messageId: 5 }, sseMsg: { event: 'initMessage' } });
    expect(t.answer).toMatchObject({
      msgId: 'a',
      messageId: '5',
      messageState: IMessageState.Query,
      messageList: [],
      extParams: { clientId: 'a' },
      cancelSSE,
    });
  });

  it.each(['initMessage', 'createSession'])(
    'a %s frame with a numeric question id gives the question that id as text',
    (event) => {
      const t = setup();
      // The frame has neither a `messageId` nor a `sessionId`, so the steps for those return early
      // and the question's id is the only thing set.
      t.apply({ sseRes: { queryMessageId: 41 }, sseMsg: { event } });
      expect(t.question.messageId).toBe('41');
    },
  );

  // In the second row the text 'r' and the record `{ q: 1 }` are no lists, so both fields become
  // empty lists rather than holding a value of the wrong shape.
  it.each([
    ['lists', [{ id: 'r' }], ['q'], [{ id: 'r' }], ['q']],
    ['a text and a record', 'r', { q: 1 }, [], []],
  ])(
    'the final response with sources and related questions as %s sets lists and both ids, adding no part',
    (_k, relatedResources, relatedQuestions, resourceFrom, questions) => {
      const t = setup();
      t.apply({
        sseRes: {
          messageId: '2',
          queryMessageId: '1',
          message: {
            contentType: 3002,
            content: { substance: { relatedResources, relatedQuestions } },
            status: '_DONE_',
          },
        },
        sseMsg: { event: 'appStreamResponse' },
      });
      expect(t.answer).toMatchObject({ messageId: '2', resourceFrom, relatedQuestions: questions });
      expect(t.question.messageId).toBe('1');
      // The final response is handled before the step that appends parts, so it leaves no entry
      // behind.
      expect(t.answer.messageList).toEqual([]);
    },
  );

  // An empty `msg` is kept as the tip, but `traceback` then falls back to the frame's own 'tb'.
  // With 'bad' given, both fields hold 'bad'.
  it.each([
    [{ msg: 'bad', traceback: 'tb' }, 'bad', 'bad'],
    [{ msg: '', traceback: 'tb' }, '', 'tb'],
  ])('an error %j turns the question Error', (substance, messageTip, traceback) => {
    const t = setup();
    t.apply({
      sseRes: { message: { contentType: 4001, content: { substance }, status: '_DONE_' } },
      sseMsg: { event: 'error' },
    });
    expect(t.question).toMatchObject({ messageState: IMessageState.Error, messageTip, traceback });
  });

  // The rewrite counts only when its substance is text that parses to a non-empty value. The
  // checks read what happens at once; the event sent after the dispatch has settled is not awaited
  // here.
  it('a rewrite hides the answer, switches the input and stores the knowledge base', () => {
    const t = setup();
    const rewrite = { knowledgeBaseInfo: { id: 'kb' } };
    t.apply({
      sseRes: {
        message: {
          contentType: 4002,
          content: { substance: JSON.stringify(rewrite) },
          status: '_DONE_',
        },
      },
      sseMsg: { event: 'answerEnd' },
    });
    expect(t.answer).toMatchObject({ isHide: true, shouldDelete: true });
    expect(t.deps.emit).toHaveBeenCalledWith('orvane-input-change-agenttype', '002');
    expect(t.deps.dispatch).toHaveBeenCalledWith({
      type: 'chatBI/setState',
      payload: { selectedKnowledgeInfo: { id: 'kb' } },
    });

    // Fresh records for the counter-case: the substance is an object, not text, so no flag is set
    // and the part stays as an ordinary entry.
    const u = setup();
    u.apply({
      sseRes: {
        message: { contentType: 4002, content: { substance: { not: 'text' } }, status: '_DONE_' },
      },
      sseMsg: { event: 'answerEnd' },
    });
    expect(u.answer.isHide).toBeUndefined();
    expect(u.answer.messageList).toHaveLength(1);
  });

  it('a ui-agent form disables the newest earlier form once, and a finished one completes the to-do', () => {
    const earlier: ChatMessage = {
      msgId: 'e',
      fromOrvane: true,
      resComIds: [{ resComId: 'c1' }],
      messageList: [
        { contentType: 2010, content: { substance: [{ id: 'x' }], formStatus: IFormStatus.INIT } },
      ],
    };
    // The blank answer stands last but has no substance, so the search from the end has to pass
    // over it to reach `earlier`. No agent is given, so the content type alone marks the part as a
    // ui-agent form.
    const t = setup(undefined, [earlier, { msgId: 'blank', fromOrvane: true, messageList: [] }]);
    // The to-do's id is read from the question, not from the frame.
    t.question.extParams = { orvaneTaskId: 'task-1' };
    const form = (formStatus: IFormStatus) => ({
      sseRes: {
        message: {
          contentType: 2010,
          content: { substance: [{ id: 'f' }], formStatus },
          status: '_DONE_',
        },
      },
      sseMsg: { event: 'answerEnd' },
    });
    t.apply(form(IFormStatus.INIT));
    expect(
      expectPresent(expectPresent(expectPresent(earlier.messageList)[0]).content).formStatus,
    ).toBe(IFormStatus.DISABLED);
    expect(t.deps.emit).toHaveBeenCalledWith('orvane-update-message', {
      message: earlier,
      opt: {},
    });
    // The component id 'c1' comes from the first entry of the earlier record's `resComIds` list.
    expect(updateMessageCompState).toHaveBeenCalledWith({
      resComId: 'c1',
      resPage: '{"disabled":true}',
    });

    // Forgets the calls made for the first form, so that the checks below see just those of the
    // second.
    jest.clearAllMocks();
    // The step reads the form status from the answer's first part. The first form is already done,
    // so the second frame is appended after it, and its own FINISH would not be seen there.
    expectPresent(expectPresent(expectPresent(t.answer.messageList)[0]).content).formStatus =
      IFormStatus.FINISH;
    t.apply(form(IFormStatus.FINISH));
    // The earlier form is already disabled, so it is not announced a second time.
    expect(t.deps.emit).not.toHaveBeenCalledWith('orvane-update-message', expect.anything());
    expect(t.deps.dispatch).toHaveBeenCalledWith({
      type: 'task/updateTohanleItem',
      payload: { taskId: 'task-1', statusCd: 'Completed' },
    });
  });

  // The agent code makes this a ui-agent part whatever its content type is. Saving happens on a
  // merge: the first frame opens the list with `{ id: 1 }`, the second adds `{ id: 2 }` and closes
  // it, and the whole list is saved rather than the last piece.
  it('a closed ui-agent list merged into its part is saved as the form model', () => {
    const t = setup('ZENQA_AGENT_AGENT_888888');
    const part = (substance: unknown[], status: string) => ({
      sseRes: { message: { contentType: 2012, content: { substance }, status } },
      sseMsg: { event: 'answerDelta' },
    });
    t.apply(part([{ id: 1 }], '_QUERY_'));
    t.apply(part([{ id: 2 }], '_DONE_'));
    expect(t.deps.emit).toHaveBeenCalledWith('orvane-dispatch', {
      type: 'taskModelJson/saveFormModel',
      payload: { model: [{ id: 1 }, { id: 2 }] },
    });
  });

  it("a resComComplete frame becomes the answer's component ids", () => {
    const t = setup();
    // The frame has no event name and no part, so every step before the last one leaves the
    // records alone.
    t.apply({ sseRes: { resComIds: { event: 'resComComplete', resComId: 'r' } }, sseMsg: {} });
    expect(t.answer.resComIds).toEqual({ event: 'resComComplete', resComId: 'r' });
  });
});
