/*
 * Tests sendChatMessage in its two modes. Without a task it emits the question to the current
 * conversation, with the agent chosen from the code and the message. With a task it first creates
 * a conversation on the server, fills the store and switches the screen to it, and asks only when
 * that conversation is empty. The fake deps log dispatches, setters and emits in one list, so the
 * order of the steps can be checked as a whole.
 */
import { waitFor } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import { setupMockApi } from '@/models/services/testing/serverHarness';
import { logger } from '@/platform/log';
import { expectPresent } from '@/test/expectPresent';
import { fakeTopScreen } from '@/test/topScreen';

import { sendChatMessage } from './sendChatMessage';
import { fakeDeps } from './testing';

const api = setupMockApi();
const CREATE = '/conversationService/menTaskController/createTaskConversation';
const SEND = 'orvane-chat-on-send-msg';

/**
 * The extParam given here comes out as extParams in the payload that is sent.
 */
const ask = (toResCode?: unknown) => ({
  content: '请审批',
  params: { toResCode, extParam: { a: 1 } },
});
const msg = (over: Partial<ChatMessage> = {}): ChatMessage => ({ msgId: 'm1', ...over });

describe('sendChatMessage in the current conversation', () => {
  // The code stays '42' in the last three rows, so the number expected there shows that the
  // message's own agent replaces it.
  it.each([
    ['a numeric code as it is', '42', msg(), '42'],
    ['a code looked up by resource code', 'RES_A', msg(), 7],
    ['"0" looked up by id', '0', msg(), 8],
    ['nothing for an unknown code', 'NOPE', msg(), undefined],
    ['the agent of the card part', '42', msg({ messageList: [{}, { agentId: 9 }] }), 9],
    ['the agent of the thinking entry', '42', msg({ thinkList: [{}, { agentId: 10 }] }), 10],
    ['the agent of the metadata', '42', msg({ metadata: '{"agentId":11}' }), 11],
  ])('asks %s', async (_n, code, message, agentId) => {
    const { deps, emitted } = fakeDeps();
    // Index 1 points at the second entry, which is why the rows put an empty one before it.
    await sendChatMessage(ask(code), { message, messageIdx: 1 }, deps);
    expect(emitted(SEND)).toEqual([
      {
        sendProps: {
          queryQuestion: '请审批',
          payload: { agentId, extParams: { a: 1 } },
          msgOpt: { answerMsg: { agentId, agentType: '010' } },
        },
      },
    ]);
  });

  it('logs metadata that is not JSON and keeps the agent found before', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { deps, emitted } = fakeDeps();
    // No index is given, so the metadata is the one place in the message that could name an agent.
    await sendChatMessage(ask('42'), { message: msg({ metadata: '{oops' }) }, deps);
    expect(log).toHaveBeenCalledWith('metadataObj is not a valid JSON string.');
    expect(emitted(SEND)[0]).toMatchObject({ sendProps: { payload: { agentId: '42' } } });
  });

  // Neither a missing input nor one without content and params may leave a trace in the log.
  it.each([[undefined], [{}]])('does nothing for the input %j', async (input) => {
    const { deps, log } = fakeDeps();
    await sendChatMessage(input, {}, deps);
    expect(log).toEqual([]);
  });
});

describe('sendChatMessage with a task', () => {
  const opts = { taskId: '100', message: msg() };

  it('opens the task conversation and asks after 1000 ms when it is empty', async () => {
    // The second argument answers dispatches by action type; an empty list makes the conversation
    // count as new.
    const { deps, log } = fakeDeps({}, (type) =>
      type === 'messageStore/getSessionMessage' ? { list: [] } : undefined,
    );
    // The question waits on a 1000 ms timer; that timer is held and fired here, others run.
    const realSetTimeout = global.setTimeout;
    // Holding the callback lets the test look at the state before the question goes out, without
    // waiting a second.
    const held: Array<() => void> = [];
    const timer = jest.spyOn(global, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
    ) => {
      // Other delays must keep running, since waitFor and the mock server may depend on them.
      if (ms !== 1000) return realSetTimeout(fn, ms);
      held.push(fn);
      return 0;
    }) as typeof setTimeout);
    const sent = sendChatMessage(ask('42'), opts, deps);
    // The held timer shows that the conversation is open and the question is the one step left.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(log.map(([k]) => k)).not.toContain(`emit:${SEND}`);
    // Fires the held callback by hand; the promise in sent can finish only after this.
    held[0]?.();
    await sent;
    timer.mockRestore();
    expect(api.lastBody(CREATE)).toMatchObject({ taskId: '100' });
    // The parameters are saved before the session is added, and the screen switches after the
    // messages have loaded, with the question last.
    expect(log.map(([k]) => k)).toEqual([
      'session/saveExtParamsBySessionId',
      'session/addSession',
      'messageStore/getSessionMessage',
      'setAgentId',
      'setSessionId',
      'emit:orvane-input-change-agenttype',
      `emit:${SEND}`,
    ]);
    // The task's id is merged with the caller's own parameters under the new session id.
    expect(expectPresent(log[0])[1]).toEqual({
      sessionId: 'task-100',
      extParams: { orvaneTaskId: '100', a: 1 },
    });
    expect(expectPresent(log[1])[1]).toMatchObject({
      sessionId: 'task-100',
      sessionName: expect.any(String),
    });
    expect(expectPresent(log[3])[1]).toBe('42');
    expect(expectPresent(log[4])[1]).toBe('task-100');
    expect(expectPresent(log[5])[1]).toBe('010');
    expect(expectPresent(log[6])[1]).toEqual({
      sendProps: {
        queryQuestion: '请审批',
        payload: { agentId: '42', extParams: { a: 1 } },
        msgOpt: { answerMsg: { agentType: '010' } },
      },
    });
  });

  it('opens a conversation that has messages without asking', async () => {
    // One old message is enough for the conversation to count as started, so it is opened without
    // repeating the question.
    const { deps, log } = fakeDeps({}, (type) =>
      type === 'messageStore/getSessionMessage' ? { list: [{ msgId: 'old' }] } : undefined,
    );
    await sendChatMessage(ask('42'), opts, deps);
    expect(log.map(([k]) => k)).not.toContain(`emit:${SEND}`);
    expect(deps.setSessionId).toHaveBeenCalledWith('task-100');
  });

  it('loads the task and form models first for the ui agent and switches to its type', async () => {
    const { deps, log } = fakeDeps({}, (type) =>
      type === 'messageStore/getSessionMessage' ? { list: [{}] } : undefined,
    );
    // The task id t9 within extParam differs from the conversation's task 100, so the test can
    // tell which of them each step uses.
    const input = {
      content: 'q',
      params: {
        toResCode: 'ZENQA_AGENT_AGENT_888888',
        extParam: { common: { task_id: 't9' }, chat_type: 'x' },
      },
    };
    await sendChatMessage(input, opts, deps);
    expect(log.slice(0, 4).map(([k]) => k)).toEqual([
      'session/saveExtParamsBySessionId',
      'taskModelJson/fetchTaskJson',
      'taskModelJson/fetchFormModel',
      'session/addSession',
    ]);
    // The task model is loaded by t9, while the parameters passed along still name task 100.
    expect(expectPresent(log[1])[1]).toEqual({
      taskId: 't9',
      sessionId: 'task-100',
      extParams: { orvaneTaskId: '100' },
    });
    expect(expectPresent(log[2])[1]).toEqual({ chatId: 'task-100' });
    expect(log).toContainEqual(['emit:orvane-input-change-agenttype', '009']);
  });

  // Each row gives the action during which the user leaves and the actions expected in the log by
  // then, that one included.
  it.each([
    [
      'the conversation is made',
      'session/saveExtParamsBySessionId',
      ['session/saveExtParamsBySessionId'],
    ],
    [
      'its messages load',
      'messageStore/getSessionMessage',
      ['session/saveExtParamsBySessionId', 'session/addSession', 'messageStore/getSessionMessage'],
    ],
  ])('left while %s, it switches nothing more and asks nothing', async (_what, leaveAt, done) => {
    const screens = fakeTopScreen();
    const { deps, log } = fakeDeps({}, (type) => {
      // The screen changes while the action is being dispatched, so the check after that step is
      // the first to notice.
      if (type === leaveAt) screens.show('list');
      return type === 'messageStore/getSessionMessage' ? { list: [] } : undefined;
    });
    await sendChatMessage(ask('42'), opts, deps);
    screens.remove();
    // No setter or emit appears, so the screen the user moved to is left alone.
    expect(log.map(([k]) => k)).toEqual(done);
  });

  it('ends silently when the server refuses the conversation', async () => {
    // The refusal comes from the request that creates the conversation, before anything is
    // dispatched, so the log stays empty.
    api.queue({ path: CREATE, kind: 'refusal', message: 'no' });
    const { deps, log } = fakeDeps();
    await sendChatMessage(ask('42'), opts, deps);
    expect(log).toEqual([]);
  });

  it('shows a failure on the way as a warning for 5 seconds', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { deps } = fakeDeps();
    // Only the first dispatch rejects, the one that saves the parameters; its error must be
    // caught, as the call below is expected to resolve.
    (deps.dispatch as jest.Mock).mockRejectedValueOnce(new Error('store down'));
    await sendChatMessage(ask('42'), opts, deps);
    expect(customToast.warning).toHaveBeenCalledWith('store down', 5000);
  });
});
