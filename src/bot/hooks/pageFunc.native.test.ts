/*
 * Runs pageFunc with fake dependencies and the mock server, covering approvals, the sign-on frame,
 * the side drawer and the opening and closing of popup cards. Since pageFunc returns nothing to
 * await, the tests wait for the requests or emitted events that mark the end of its work. The fake
 * deps keep one ordered log of dispatches, setter calls and emits, and emitted picks out the
 * payloads of one event.
 */
import type { ChatMessage } from '@/models/messages';
import * as tasks from '@/models/services/menTaskService';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';
import { fakeTopScreen } from '@/test/topScreen';

import { pageFunc } from './pageFunc';
import { fakeDeps } from './testing';

const mockSso = jest.fn((_url: string) => Promise.resolve(true));
// The rest of the login module stays real. The factory may refer to mockSso because of its mock
// prefix, and the arrow function reads it at call time, after it has been assigned.
jest.mock('@/models/services/bot/login', () => ({
  ...jest.requireActual('@/models/services/bot/login'),
  ssoLoginByIframe: (url: string) => mockSso(url),
}));

const api = setupMockApi();
const TASKS = '/conversationService/menTaskController';
const APPROVE = `${TASKS}/approveTask`;
const RES_COM = `${TASKS}/updateResCom`;
const UPDATE_TASK = `${TASKS}/updateTask`;
// Once a call's own promise has settled and the promise queue has run empty, all the code does
// after it has run: what it would send next has been asked of the client.
async function afterSettling(call: jest.SpyInstance) {
  // A rejected call must not fail the wait, hence allSettled. With no calls recorded the list is
  // empty and it resolves at once.
  await Promise.allSettled(call.mock.results.map((r) => r.value as Promise<unknown>));
  // setImmediate runs after the pending promise callbacks, so follow-up steps chained to the
  // settled call have had their turn.
  await new Promise((r) => setImmediate(r));
}

/**
 * A new record for each call, so a test can compare the one it handed over with an untouched one.
 */
const task = () => ({
  taskId: 100,
  resComId: 'rc-1',
  resPage: 'old',
  resPageObj: { authPassParam: { p: 1 }, authNotPassParam: { n: 1 }, title: 'T' },
});
const fn = (value: string, bId = 'b1') => ({ type: 'pageFunc', value, bId });

describe('approvals', () => {
  it.each([
    ['authPass', 'PASS', { authPassParam: { p: 1 }, title: 'T' }],
    ['authNotPass', 'REJECT', { authNotPassParam: { n: 1 }, title: 'T' }],
  ])(
    '%s approves with %s and stores the page without the other branch',
    async (value, status, page) => {
      // The item is kept in a variable so that it can be checked for edits after the approval.
      const item = task();
      const { deps, emitted } = fakeDeps({ task: { tohandleList: [item] } });
      // The ids are given as text on purpose: task 100 is found by comparing strings and the
      // request carries the stored number, while message id '55' is sent as the number 55.
      pageFunc(
        { approvalContent: 'ok' },
        fn(value),
        { taskId: '100', message: { msgId: 'm', messageId: '55' } },
        deps,
      );
      // updateResCom is sent after the approval is accepted, so its arrival shows that the
      // approval has gone through.
      await eventually(() => expect(api.requests(RES_COM)).toHaveLength(1));
      expect(api.lastBody(APPROVE)).toMatchObject({
        taskId: 100,
        messageId: 55,
        approvalStatus: status,
        approvalContent: 'ok',
      });
      // For authPass the expected text is that of the page without authNotPassParam, and for
      // authNotPass the one without authPassParam.
      expect(api.lastBody(RES_COM)).toMatchObject({
        resComId: 'rc-1',
        resPage: JSON.stringify(page),
        taskId: 100,
        messageId: 55,
      });
      const done = {
        taskId: 100,
        statusCd: 'Completed',
        targetTask: expect.objectContaining({ resPageObj: page }),
      };
      expect(deps.dispatch).toHaveBeenCalledWith({ type: 'task/updateTohanleItem', payload: done });
      expect(emitted('orvane-update-task')).toEqual([done]);
      // The store's record is never edited in place.
      expect(item).toEqual(task());
    },
  );

  it('leaves a task the server refused to approve as it was, not done', async () => {
    // A refusal makes the approval resolve to nothing instead of rejecting, so this covers the
    // empty result check and not the catch.
    api.queue({ path: APPROVE, kind: 'refusal', message: '无权审批' });
    const item = task();
    const { deps, emitted } = fakeDeps({ task: { tohandleList: [item] } });
    // The spies call through to the real services; they are there to give the wait a promise and
    // to show that the second call was not made.
    const approve = jest.spyOn(tasks, 'approveTask');
    const resCom = jest.spyOn(tasks, 'updateResCom');
    pageFunc({}, fn('authPass'), { taskId: '100' }, deps);
    await eventually(() => expect(api.requests(APPROVE)).toHaveLength(1));
    // Checking for absent calls makes sense only after the code behind the approval has had its
    // chance to run.
    await afterSettling(approve);
    expect(resCom).not.toHaveBeenCalled();
    expect(api.requests(RES_COM)).toHaveLength(0);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(emitted('orvane-update-task')).toEqual([]);
    expect(item).toEqual(task());
  });

  it('does nothing for a task that is not in the to-do list', async () => {
    const { deps } = fakeDeps({ task: { tohandleList: [task()] } });
    const approve = jest.spyOn(tasks, 'approveTask');
    // No task has id 999, so approveBotTask returns before it asks the server.
    pageFunc({}, fn('authPass'), { taskId: '999' }, deps);
    await afterSettling(approve);
    expect(approve).not.toHaveBeenCalled();
    expect(api.requests(APPROVE)).toHaveLength(0);
  });
});

describe('page functions', () => {
  it.each([
    ['https://sso.example/login', true],
    ['http://sso.example/a?b=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    [undefined, false],
  ])('qeluLoadSsoIframUrl loads %s: %s', (url, loads) => {
    const { deps } = fakeDeps();
    pageFunc({ url }, fn('qeluLoadSsoIframUrl'), {}, deps);
    // The expected count is for one row, so it depends on the mock's calls being cleared between
    // tests.
    expect(mockSso).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('openQeluAppPage opens the address in the side drawer, and nothing without one', () => {
    const { deps, log } = fakeDeps();
    pageFunc({}, fn('openQeluAppPage'), {}, deps);
    // Without an address even the sider stays as it was, because the check comes before the first
    // effect.
    expect(log).toEqual([]);
    pageFunc({ url: 'https://app.example' }, fn('openQeluAppPage'), {}, deps);
    // The order is part of the expectation: the sider collapses, the drawer learns its type, and
    // then it gets the address.
    expect(log).toEqual([
      ['setSiderCollapsed', true],
      [
        'emit:orvane-minor-driver-open-type',
        { drawerType: 'iframe', canClose: true, canFullScreen: true },
      ],
      ['emit:orvane-minor-driver-message', { url: 'https://app.example' }],
    ]);
  });

  it('openQeluCard hands a copy of the input to the popup as a new bot card', () => {
    const { deps, emitted } = fakeDeps();
    const input = { pageId: 'p2', nested: { a: 1 } };
    const message: ChatMessage = { msgId: 'm' };
    pageFunc(
      input,
      fn('openQeluCard', 'open-1'),
      { message, messageIdx: 2, stepId: 's1', stepTaskId: '9' },
      deps,
    );
    const [popup] = emitted('orvane-operatepopup-set-compconent') as [
      { messageListItemContent: { substance: unknown } },
    ];
    // The bId of the clicked button, open-1, travels as submitBtnBId, which closeQeluCard later
    // uses to find the button to hide.
    expect(popup).toEqual({
      messageListItem: { contentType: 2011 },
      messageListItemContent: {
        substance: input,
        submitBtnInfo: { submitBtnBId: 'open-1' },
        stepId: 's1',
        stepTaskId: '9',
      },
      message,
      messageIdx: 2,
    });
    // Equal but not the same object, so edits made in the popup cannot reach the input of the
    // calling card.
    expect(popup.messageListItemContent.substance).not.toBe(input);
  });

  it('closeQeluCard without task and content only closes the popup', async () => {
    const { deps, log } = fakeDeps();
    const calls = [jest.spyOn(tasks, 'updateTask'), jest.spyOn(tasks, 'updateResCom')];
    // The message has no messageList, so there is no content to save, and no taskId means no task
    // to complete.
    pageFunc({}, fn('closeQeluCard'), { message: { msgId: 'm' }, messageIdx: 0 }, deps);
    for (const call of calls) await afterSettling(call);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    // An empty payload is what closes the popup.
    expect(log).toEqual([['emit:orvane-operatepopup-set-compconent', {}]]);
    expect(api.requests(UPDATE_TASK)).toHaveLength(0);
    expect(api.requests(RES_COM)).toHaveLength(0);
  });

  it('closeQeluCard hides the calling button, completes the task and agrees', async () => {
    // The array is kept in a variable because the button is changed in place, and the test looks
    // at the original objects.
    const buttons = [{ bId: 'open-1', buttonName: '审批' }, { bId: 'other' }];
    const content = { substance: { data: { pageContent: { controlBtns: buttons } } } };
    const message: ChatMessage = {
      msgId: 'm',
      messageId: '55',
      messageList: [{ contentType: 2011, content }],
      resComIds: [{ resComId: 'rc-9' }],
    };
    const { deps, log, emitted } = fakeDeps();
    pageFunc(
      {},
      fn('closeQeluCard'),
      {
        message,
        messageIdx: 0,
        taskId: '100',
        stepId: 'step-3',
        submitBtnInfo: { submitBtnBId: 'open-1' },
      },
      deps,
    );
    // Hiding happens before any request is awaited, so it can be checked straight after the call.
    expect(buttons[0]).toMatchObject({ display: false });
    expect(buttons[1]).not.toHaveProperty('display');
    expect(emitted('orvane-update-message')).toEqual([
      { message: expect.objectContaining({ msgId: 'm' }), opt: { isAssign: true } },
    ]);
    // The agreement is sent once the first of the two requests has succeeded, so it has to be
    // waited for.
    await eventually(() => expect(emitted('orvane-chat-on-send-msg')).toHaveLength(1));
    expect(api.lastBody(UPDATE_TASK)).toMatchObject({ taskId: '100', statusCd: 'Completed' });
    // The saved page goes out on its own, after its request has read the stored sign-in.
    await eventually(() =>
      expect(api.lastBody(RES_COM)).toMatchObject({
        resComId: 'rc-9',
        resPage: JSON.stringify(content.substance),
      }),
    );
    // The task is marked done in the store as well, with the id as given in the options.
    expect(log).toContainEqual([
      'task/updateTohanleItem',
      { taskId: '100', statusCd: 'Completed' },
    ]);
    // The message id goes along as it is, '55', without the conversion to a number that approvals
    // make.
    expect(emitted('orvane-chat-on-send-msg')[0]).toEqual({
      sendProps: {
        queryQuestion: '同意',
        payload: { taskOperateType: 'FEEDBACK', llmMessageId: '55', taskStepId: 'step-3' },
        msgOpt: { answerMsg: expect.objectContaining({ msgId: 'm' }) },
      },
      sendConf: { onlyQuery: true },
    });
  });

  it('closeQeluCard left before the first call settles completes the task but does not agree', async () => {
    // Stands in for the navigation state that watchTopScreen reads.
    const screens = fakeTopScreen();
    const { deps, log, emitted } = fakeDeps();
    pageFunc(
      {},
      fn('closeQeluCard'),
      { message: { msgId: 'm' }, taskId: '100', stepId: 's' },
      deps,
    );
    // pageFunc has already noted the top screen synchronously, and the request has not settled
    // yet, so this falls between the two.
    screens.show('list');
    // Completion is dispatched before the screen is checked, so leaving does not prevent it.
    await eventually(() =>
      expect(log).toContainEqual([
        'task/updateTohanleItem',
        { taskId: '100', statusCd: 'Completed' },
      ]),
    );
    screens.remove();
    expect(emitted('orvane-chat-on-send-msg')).toEqual([]);
  });

  it('closeQeluCard sends no feedback when the first call to settle fails', async () => {
    // The message carries no content, so updateTask is the sole call and its failure decides the
    // race.
    api.queue({ path: UPDATE_TASK, kind: 'status', status: 500 });
    const { deps, emitted } = fakeDeps();
    const update = jest.spyOn(tasks, 'updateTask');
    pageFunc(
      {},
      fn('closeQeluCard'),
      { message: { msgId: 'm' }, taskId: '100', stepId: 's' },
      deps,
    );
    await eventually(() => expect(api.requests(UPDATE_TASK)).toHaveLength(1));
    await afterSettling(update);
    // A failed race goes to the error handler, which logs and neither completes the task nor
    // agrees.
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(emitted('orvane-chat-on-send-msg')).toEqual([]);
  });
});
