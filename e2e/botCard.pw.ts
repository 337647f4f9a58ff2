/*
 * Drives a bot answer's form card and a login card in a browser against a mock server, checking
 * both what is drawn and what was sent. A test asks for the card in the chat, presses its buttons,
 * waits for a visible effect and then reads the requests the mock recorded or the state of the
 * page's store. That order matters: where the record is read without polling, the effect has to be
 * awaited first. Refusals are queued by path before the press that meets them, and the mock is
 * reset before each test because the request counts are exact.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl, questionFrames } from './mock';
import { withStoredSession } from './session';
import { bindToTask } from './taskBinding';

type TaskItem = { taskId?: number; resPageObj?: Record<string, unknown> };
type AppState = {
  session: { curSession: { sessionId: string } };
  task: { tohandleList: TaskItem[]; doneList: TaskItem[] };
};
type Store = { dispatch(action: unknown): unknown; getState(): AppState };
type Recorded = { body: Record<string, unknown> };
/**
 * The page keeps its store on the window under this key, which lets a test read the state and
 * dispatch to it directly.
 */
type TestWindow = Window & { __qelu: { store: Store } };

const EXECUTE = '/api/kravo/api/execute';
const TASKS = '/conversationService/menTaskController';

/** Asks once the answer before has ended (the chat refuses a question while one runs). */
async function ask(page: Page, question: string) {
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  await page.getByPlaceholder('发消息', { exact: true }).click();
  // The keys go to whatever has the focus, so the click on the box has to come first.
  await page.keyboard.type(question, { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** Opens the chat and asks for the leave card; resolves once the platform page is drawn. */
async function openLeaveCard(page: Page) {
  // Has to be in place before the page is opened: the next steps expect the chat, not the sign-in.
  await withStoredSession(page, { ssoToken: 'sso-1' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, '打开请假卡片');
  const card = page.getByTestId('bot.card');
  await expect(card.getByText('请假申请')).toBeVisible();
  // The card's own questions (a failure branch's hand-on) wait for its answer to end.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  return card;
}

/**
 * Gives a serialised copy of the state at the moment of the call, not the live store; call it
 * again after a change.
 */
const store = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__qelu.store.getState());

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a bot answer draws the platform page; its form validates and a service redraws it', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  const card = await openLeaveCard(page);
  await expect(card.getByText('申请人：演示用户')).toBeVisible();
  await expect(card.getByText(/剩余年假 5 天/)).toBeVisible();
  // The display conditions ran in the interpreter: only the matching button shows.
  await expect(card.getByText('贵宾通道')).toBeVisible();
  // A count of nought also holds on a card not yet drawn, so this check comes after the visible
  // ones.
  await expect(card.getByText('普通通道')).toHaveCount(0);
  // Both parts of the card asked for the platform login; one request served them.
  expect(await mock.requests('/api/kravo/logged')).toHaveLength(1);

  // An empty required field stops the service and says which field is missing.
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  await expect(page.getByText('请填写：请假原因')).toBeVisible();
  // The message above is shown by now, so a request sent in spite of the empty field would have
  // had its chance to appear.
  expect(await mock.requests(EXECUTE)).toHaveLength(0);

  await card.getByRole('textbox', { name: '请假原因' }).click();
  await page.keyboard.type('家中有事', { delay: 20 });
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  await expect(card.getByText('加载中...')).toBeVisible();
  // The page is drawn afresh after the service: the entry starts empty again.
  await expect(card.getByRole('textbox', { name: '请假原因' })).toHaveValue('');
  // No polling is needed: the entry was emptied by the redraw, which comes after the service was
  // called.
  const [sent] = await mock.requests(EXECUTE);
  expect(sent.body).toMatchObject({
    serviceId: 'svc-submit',
    params: { leaveType: 'annual', reason: '家中有事' },
    tenantId: 'tenant-demo',
  });
  expect(sent.headers['tenant-id']).toBe('tenant-demo');
  // Checks the form alone, 64 lower-case hex digits; the value itself is not compared.
  expect(sent.headers['kravo-sign']).toMatch(/^[0-9a-f]{64}$/);

  // A custom function computes its value in the interpreter and hands it to the next service.
  await card.getByRole('button', { name: '计算工时' }).click();
  await expect
    .poll(async () => (await mock.requests(EXECUTE)).map((r: Recorded) => r.body.params))
    .toContainEqual({ hours: 16 });
});

test('a refused service takes the failure branch instead of waiting', async ({ page, request }) => {
  const mock = mockControl(request);
  const card = await openLeaveCard(page);
  // Queued once the card is drawn, so that the submit below is the call that is refused.
  await mock.queue({ path: EXECUTE, kind: 'refusal', message: '服务暂不可用' });
  await card.getByRole('textbox', { name: '请假原因' }).click();
  await page.keyboard.type('看病', { delay: 20 });
  await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
  await expect(page.getByText('服务暂不可用')).toBeVisible();
  // The failure branch asks the chat to hand the case on.
  await expect(page.getByTestId('chatLayout').getByText('提交失败，请转人工处理')).toBeVisible();
});

/**
 * Ties the conversation to task 100 and puts a task with the same id on the to-do list. Its page
 * holds both a pass and a not-pass parameter, so that a test can see which one an approval keeps.
 */
async function bindTask(page: Page) {
  await bindToTask(page, 100);
  await page.evaluate(() => {
    const { dispatch } = (window as unknown as TestWindow).__qelu.store;
    dispatch({
      type: 'task/save',
      payload: {
        tohandleList: [
          {
            taskId: 100,
            resComId: 'rc-0-0',
            resPage: '{}',
            resPageObj: { authPassParam: { to: 'hr' }, authNotPassParam: { to: 'back' } },
          },
        ],
      },
    });
  });
}

test('approving the bound task stores its page and marks it done', async ({ page, request }) => {
  const mock = mockControl(request);
  const card = await openLeaveCard(page);
  await bindTask(page);
  await card.getByRole('textbox', { name: '请假原因' }).click();
  await page.keyboard.type('同意休假', { delay: 20 });
  // The exact name is needed: "不通过 请假申请" contains "通过 请假申请", so a loose match would find both
  // buttons.
  await card.getByRole('button', { name: '通过 请假申请', exact: true }).click();

  // Waiting for the page update, the later of the two requests, allows the approval to be read
  // below without polling.
  await expect.poll(async () => (await mock.requests(`${TASKS}/updateResCom`)).length).toBe(1);
  const [approval] = await mock.requests(`${TASKS}/approveTask`);
  expect(approval.body).toMatchObject({
    taskId: 100,
    approvalStatus: 'PASS',
    approvalContent: '同意休假',
  });
  expect(typeof approval.body.messageId).toBe('number');
  const [resCom] = await mock.requests(`${TASKS}/updateResCom`);
  // The page travels as JSON text. Of the two parameters given in bindTask, the pass one is kept
  // and authNotPassParam is gone.
  expect(JSON.parse(resCom.body.resPage)).toEqual({ authPassParam: { to: 'hr' } });
  const { task } = await store(page);
  expect(task.tohandleList).toEqual([]);
  expect(task.doneList[0]).toMatchObject({ taskId: 100 });
});

test('an approval the server refuses leaves the task to do', async ({ page, request }) => {
  const mock = mockControl(request);
  const card = await openLeaveCard(page);
  await bindTask(page);
  await mock.queue({ path: `${TASKS}/approveTask`, kind: 'refusal', message: '无权审批' });
  await card.getByRole('textbox', { name: '请假原因' }).click();
  await page.keyboard.type('材料不全', { delay: 20 });
  await card.getByRole('button', { name: '不通过 请假申请', exact: true }).click();
  await expect(page.getByText('无权审批')).toBeVisible();
  expect((await mock.requests(`${TASKS}/approveTask`))[0].body).toMatchObject({
    approvalStatus: 'REJECT',
  });
  // The update that follows an approval must not be sent after a refusal; the message awaited
  // above shows that the refusal has been handled.
  expect(await mock.requests(`${TASKS}/updateResCom`)).toHaveLength(0);
  const { task } = await store(page);
  expect(task.tohandleList).toHaveLength(1);
  expect(task.tohandleList[0]?.resPageObj).toHaveProperty('authPassParam');
});

test('the first-use login card sends the enciphered password on its own question only', async ({
  page,
  request,
}) => {
  await withStoredSession(page, { ssoToken: 'sso-1' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await ask(page, '账号登录');
  await expect(page.getByText('登录认证', { exact: true })).toBeVisible();
  await expect(page.getByText('首次使用，请输入Pavrix+账号密码进行登录认证')).toBeVisible();
  await expect(page.getByPlaceholder('请输入工号')).toHaveValue('demo01');

  // The password is still empty here, while the user name came filled in, so this press must end
  // in the message.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('账号与密码均不能为空')).toBeVisible();
  await page.getByPlaceholder('请输入密码').click();
  await page.keyboard.type('s3cret', { delay: 20 });
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('认证成功，欢迎使用。')).toBeVisible();

  await ask(page, '你好');
  await expect(page.getByText('关于“你好”', { exact: false })).toBeVisible();
  // Finds the first question sent with exactly this text, or undefined while there is none, which
  // is why the first use is polled.
  const frame = async (text: string) =>
    (await questionFrames(request)).find((f) => f.chatContent === text) as
      { extParams?: Record<string, unknown> } | undefined;
  await expect.poll(() => frame('你好')).toBeDefined();
  const login = (await frame('开始认证'))!;
  expect(login.extParams).toMatchObject({ username: 'demo01' });
  expect(login.extParams!.password).toEqual(expect.any(String));
  // Rules out the typed text anywhere in the value, not just as the whole of it.
  expect(login.extParams!.password).not.toContain('s3cret');
  // A question may carry no extParams at all; the empty object stands in because toHaveProperty
  // fails on undefined, even when negated.
  expect((await frame('你好'))!.extParams ?? {}).not.toHaveProperty('password');
});
