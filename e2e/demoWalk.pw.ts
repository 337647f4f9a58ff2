/*
 * Walks the demo as a user would and measures the desktop layout. Each test signs in through the
 * real form, moves by clicks or by the navigation object on window, and waits for the app to fall
 * quiet between screens. Listeners attached before the first load gather page errors and bad
 * replies in a shared array, which is checked after each test; many steps therefore assert nothing
 * themselves. The inner groups add a watch on foreign hosts and a reading of screenshot pixels.
 */
import { expect, test, type Page } from '@playwright/test';

import { ANSWER_KINDS } from './answerKinds';
import { appQuiet, recordAppRequests } from './appQuiet';
import { expectFilled, expectPicturesLoaded, watchForeignHosts } from './demoChecks';
import { mockControl, questionFrames } from './mock';

// A walk through the demo that `npm start` serves: signed in as the demo account, every tab,
// the screens, the settings and sign-out, the demo conversations and each scripted answer kind,
// with no page error and no failed request.

type TestWindow = Window & {
  /**
   * The navigation object is reached through window, so screens can be opened without finding a
   * button that leads to them.
   */
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

/**
 * The name and parameters are handed over as an argument because the function runs in the browser
 * and cannot see the variables of the test.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) => (window as unknown as TestWindow).__qelu.navigation.navigate(n as string, p),
    [name, params] as const,
  );

/** Collects what must not happen on the walk: page errors, refused replies, failed requests. */
function watch(page: Page) {
  const problems: string[] = [];
  // Read anew at each event: when the listeners are attached the page is still blank and has no
  // origin of its own to compare with.
  const origin = () => new URL(page.url()).origin;
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('response', (res) => {
    const url = new URL(res.url());
    // Refused replies count only from the app's own origin; those from another host are left to
    // the foreign-host watch below.
    if (res.status() >= 400 && url.origin === origin())
      problems.push(`${res.status()} ${res.request().method()} ${url.pathname}`);
  });
  page.on('requestfailed', (req) => {
    const url = new URL(req.url());
    // A failure without a text becomes an empty string, which does not contain ERR_ABORTED, so it
    // is still reported.
    const why = req.failure()?.errorText ?? '';
    // Requests the app itself cancels (a screen left while it loads) are not failures; one to
    // another host (a picture on the production server) is.
    if (!why.includes('ERR_ABORTED'))
      problems.push(
        `failed ${req.method()} ${url.origin === origin() ? url.pathname : req.url()}: ${why}`,
      );
  });
  // The caller gets the live array, not a copy: listeners go on adding to it while the test runs.
  return problems;
}

/**
 * Accepts the terms by clicking, so it needs a browser context in which they have not been
 * accepted yet. It returns once the chat screen shows, and later steps may rely on that.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('账号', { exact: true }).fill('demo');
  await page.getByPlaceholder('密码', { exact: true }).fill('demo123');
  await page.getByText('立即登录', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

let problems: string[];

// The order counts: data is reset first, then the recorder and the listeners are put in place, all
// before a test loads the page. Anything attached later would miss the first requests.
test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await recordAppRequests(page);
  problems = watch(page);
});

test.afterEach(() => {
  // Comparing with an empty list, not a length of 0, makes a failing run print the collected
  // problems.
  expect(problems).toEqual([]);
});

test('sign-in, a chat answer, each tab, the settings and sign-out', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  const chat = page.getByTestId('chatLayout');
  await page.getByPlaceholder('发消息', { exact: true }).fill('你好');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByText(/可以试试这些问题/)).toBeVisible();
  // One question has been answered, so one like box is expected in the chat.
  await expect(chat.getByRole('checkbox', { name: '点赞' })).toHaveCount(1);
  await appQuiet(page);

  await navigate(page, 'Main');
  for (const tab of ['会话', '发现', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await appQuiet(page);
  }

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByRole('heading', { name: '系统设置', exact: true })).toBeVisible();
  // The button's accessible name ends with the current value, so only its beginning is matched;
  // the same pattern finds it before and after the change.
  await page.getByRole('button', { name: /^字体大小/ }).click();
  await page.getByText('较大', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^字体大小/ })).toHaveAccessibleName(
    '字体大小 较大',
  );
  // The language is switched to English and back. Each lookup uses the label of the language then
  // in force, and the return to Chinese is needed because the following steps search for Chinese
  // texts.
  await page.getByRole('button', { name: /^多语言/ }).click();
  await page.getByText('English', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^Language/ })).toHaveAccessibleName(
    'Language English',
  );
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByText('Chinese', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^多语言/ })).toHaveAccessibleName(
    '多语言 简体中文',
  );
  await page.getByRole('button', { name: /^检查更新/ }).click();
  await appQuiet(page);
  await page.getByRole('button', { name: '用户协议' }).click();
  await appQuiet(page);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  // The confirm button reads the same as the settings button behind it; searching inside the
  // dialog keeps the click from matching both.
  await page
    .getByRole('dialog', { name: '确认退出登录？' })
    .getByText('退出登录', { exact: true })
    .click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await appQuiet(page);
});

test('the tabs and the screens of the demo open cleanly', async ({ page }) => {
  test.setTimeout(120_000);
  // The privacy page always shows the production server's document; here it stands in.
  await page.route('**/orvane/legal/privacy', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>隐私政策</p>' }),
  );
  await signIn(page);
  await expect(page.getByTestId('welcome')).toBeVisible();

  await navigate(page, 'Main');
  const tabs = [
    ['会话', 'screen.conversation'],
    ['AI创作', undefined],
    ['发现', 'screen.discover'],
    ['我的', 'screen.profile'],
  ] as const;
  // A tab without a screen id is opened and awaited but not looked up, as is the case for AI创作.
  for (const [label, screen] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    if (screen) await expect(page.getByTestId(screen)).toBeVisible();
    await appQuiet(page);
  }
  await page.getByRole('tab', { name: '会话' }).click();
  await expect(page.getByTestId('screen.conversation').getByText('产品与数据问答')).toBeVisible();

  // Screens that belong to a group need to know which one, so three entries carry session 2002;
  // the others open without parameters.
  const screens: Array<[string, object?]> = [
    ['Notice'],
    ['ChatSearch'],
    ['AIChatHistory'],
    ['MyTodo'],
    ['MySet'],
    ['MyKnowledgeInfo'],
    ['ProfilePersonalInfo'],
    ['Feedback'],
    ['AchievementSpace'],
    ['WorkDataSubscribe'],
    ['ChangePassword'],
    ['ICP'],
    ['PrivacyPolicy'],
    ['TermsOfService'],
    ['ChooseOrganization'],
    ['ContactSearch'],
    ['GroupChat'],
    ['ContactCreateEmployee'],
    ['OrgSelector'],
    ['DeptSelector'],
    ['SelectContact'],
    ['AIChatGroupUser', { sessionId: '2002' }],
    ['AIChatManageGroup', { sessionId: '2002' }],
    ['GroupWorkspace', { sessionId: '2002' }],
  ];
  // Nothing is asserted in the loop. Waiting for quiet gives each screen time to load, and
  // whatever goes wrong meanwhile reaches the check after the test.
  for (const [name, params] of screens) {
    await navigate(page, name, params);
    await appQuiet(page);
  }
});

test('the demo conversations show their histories', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '会话' }).click();
  const list = page.getByTestId('screen.conversation');

  // Data, forms, recommended employees and files.
  await list.getByRole('button', { name: /^产品与数据问答/ }).click();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByTestId('bi.card').first()).toBeVisible();
  await expect(chat.getByTestId('form.card')).toBeVisible();
  await appQuiet(page);

  // Markdown with a table and code, thinking with citations, files and an article.
  await navigate(page, 'Main');
  // The list locator from above still works here, because a locator searches the page again at
  // each use and holds no element.
  await list.getByRole('button', { name: /^研发效能调研/ }).click();
  await expect(chat.getByTestId('markdown.table').first()).toBeVisible();
  await expect(chat.getByTestId('thinking.block').first()).toBeVisible();
  await expect(chat.getByTestId('article.card')).toBeVisible();
  await expect(chat.getByTestId('fileRender.card').first()).toBeVisible();
  // The stored thinking block opens folded; unfolded it counts its cited sources.
  await chat.getByText('已思考完成', { exact: true }).first().click();
  await chat
    .getByText(/^找到 2 篇参考资料/)
    .first()
    .click();
  // Two cards match the count of 2 in the line just clicked.
  await expect(page.getByTestId('citePage.card')).toHaveCount(2);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await appQuiet(page);

  // The group: colleagues, the demo user, a forward and a digital employee.
  await navigate(page, 'Main');
  // The group is reached by searching for part of its name, which tries the search page along with
  // the history.
  await list.getByRole('button', { name: '搜索', exact: true }).click();
  await page
    .getByTestId('screen.search')
    .getByRole('textbox', { name: '搜索关键字' })
    .fill('发布会');
  await page.getByTestId('screen.search').getByText('发布会项目群', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布会项目群', exact: true })).toBeVisible();
  await expect(chat.getByText('大家好，发布会的资料周五前汇总一下')).toBeVisible();
  await expect(chat.getByTestId('shareComp.line').first()).toBeVisible();
  await appQuiet(page);
});

// Screens a newcomer reaches from the tabs: none blank, no "undefined", every picture loaded
// and every request on the page's own host.
test.describe('the demo holds together', () => {
  // Set anew before each test of this group, so one test's requests cannot fail the next.
  let foreign: string[];
  test.beforeEach(({ page, baseURL }) => {
    foreign = watchForeignHosts(page, baseURL!);
  });
  // Both checks run after a test here: this one for foreign hosts and the outer one for page
  // errors and failed requests.
  test.afterEach(() => {
    expect(foreign).toEqual([]);
  });

  test('the achievement space: type tabs, cards and the poster', async ({ page }) => {
    await signIn(page);
    await navigate(page, 'Main');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /^成果空间/ }).click();
    for (const label of ['全部', '对话', '幻灯片', '图片']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // An id ending in undefined would come from a tab drawn without a type.
    await expect(page.getByTestId('space.tab.undefined')).toHaveCount(0);
    const grid = page.getByTestId('space.grid');
    await expect(grid.getByText('季度复盘')).toBeVisible();
    await expectFilled(grid);
    // The filter is tried on the picture type: the card 海报.png must show, then its picture must
    // have loaded.
    await page.getByText('图片', { exact: true }).first().click();
    await expect(grid.getByText('海报.png')).toBeVisible();
    await expect(page.getByTestId('space.card.3.picture')).toBeVisible();
    await expectPicturesLoaded(grid);
    await appQuiet(page);
  });

  test('the project group adds a member and lists it; a refused add changes nothing', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await navigate(page, 'Main');
    await page.getByRole('tab', { name: '会话' }).click();
    await page
      .getByTestId('screen.conversation')
      .getByRole('button', { name: '搜索', exact: true })
      .click();
    await page
      .getByTestId('screen.search')
      .getByRole('textbox', { name: '搜索关键字' })
      .fill('发布会');
    await page.getByTestId('screen.search').getByText('发布会项目群', { exact: true }).click();
    await expect(page.getByText('大家好，发布会的资料周五前汇总一下')).toBeVisible();
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText(/^群成员/).click();
    const members = page.getByTestId('screen.AIChatGroupUser');
    // The one who talks in the group is among its members.
    await expect(members.getByTestId('groupMembers.row.20002')).toContainText('李娜');
    await expectFilled(members);
    // The count's text is kept as it reads now; it is the measure for both the refused and the
    // accepted add.
    const before = (await members.getByTestId('groupMembers.count').innerText()).trim();

    // Walks down the organisation, from headquarters to the department to the person, and
    // confirms. It is a function because the same steps run twice, first refused and then
    // accepted.
    const addZhao = async () => {
      await members.getByRole('button', { name: '添加成员', exact: true }).click();
      const adding = page.getByTestId('screen.GroupChat');
      await adding.getByText('德瑞兰总部', { exact: true }).click();
      await adding.getByText('研发中心', { exact: true }).click();
      await adding.getByText('赵强', { exact: true }).last().click();
      await adding.getByText('添加成员', { exact: true }).click();
    };
    // One refusal is queued, so it is spent on the first add and the second goes through
    // unhindered.
    await mockControl(request).queue({
      path: '/conversationService/group/addSessionMembers',
      kind: 'refusal',
      message: '添加失败',
    });
    await addZhao();
    await expect(page.getByText('添加失败').first()).toBeVisible();
    await expect(page.getByText('添加成功')).toHaveCount(0);
    // Opens the member page again for the group, where the count must read as before and the row
    // of 20004 must be missing.
    await navigate(page, 'AIChatGroupUser', { sessionId: '2002' });
    await expect(members.getByTestId('groupMembers.count')).toHaveText(before);
    await expect(members.getByTestId('groupMembers.row.20004')).toHaveCount(0);

    await addZhao();
    await expect(members.getByTestId('groupMembers.row.20004')).toContainText('赵强');
    await expect(members.getByTestId('groupMembers.count')).not.toHaveText(before);
    const reloads = (await mockControl(request).requests(
      '/conversationService/group/querySessionMembers',
    )) as Array<{ body: { sessionId: unknown } }>;
    // The record covers the member lists loaded during the whole test; a reload that lost its
    // group would have sent null as the session id.
    expect(reloads.map((r) => r.body.sessionId)).not.toContain(null);
    await appQuiet(page);
  });

  test('template replay shows the conversation the template was made from', async ({ page }) => {
    await signIn(page);
    await navigate(page, 'Main');
    await page.getByRole('tab', { name: 'AI创作' }).click();
    const gallery = page.getByTestId('screen.aiCreation');
    await expectPicturesLoaded(gallery);
    await gallery.getByText('写作模板 1', { exact: true }).click();
    await page.getByText('查看回放', { exact: true }).click();
    const chat = page.getByTestId('chatLayout');
    // The question contains the template's name, which ties the replay to the template that was
    // clicked.
    await expect(chat.getByText('请参考「写作模板 1」帮我写一份周报')).toBeVisible();
    await expect(chat.getByText('本周进展', { exact: false })).toBeVisible();
    await expectFilled(chat);
    await appQuiet(page);
  });

  test('personal info shows who the user is', async ({ page }) => {
    await signIn(page);
    await navigate(page, 'ProfilePersonalInfo');
    // The checks stay inside this block, so the same name shown elsewhere on the page cannot
    // satisfy them.
    const org = page.getByTestId('personal.org');
    await expect(org.getByText('演示用户', { exact: true })).toBeVisible();
    await expect(org.getByText('产品经理', { exact: true })).toBeVisible();
    await expectFilled(org);
    await appQuiet(page);
  });

  test('the task plan runs, the slide deck shows its preview, the report keeps its picture', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    const chat = page.getByTestId('chatLayout');
    await page.getByPlaceholder('发消息', { exact: true }).fill('帮我做一个发布会的筹备计划');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await chat.getByText('执行规划', { exact: true }).last().click();
    await expect(chat.getByText('计划已执行完毕').last()).toBeVisible();
    // The stop button must be gone before the next line looks for a text that should be absent;
    // while the answer still streams, that check could pass too early.
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    await expect(chat.getByText('演示环境里没有现成的资料')).toHaveCount(0);

    await page.getByPlaceholder('发消息', { exact: true }).fill('做一份发布会幻灯片');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(chat.getByTestId('ppt.preview').last()).toBeVisible();
    // Checked on the last card, the one belonging to the question just asked, and inside it alone.
    await expectPicturesLoaded(chat.getByTestId('ppt.card').last());
    await expectFilled(chat);

    await navigate(page, 'Main');
    await page.getByRole('tab', { name: '会话' }).click();
    await page
      .getByTestId('screen.conversation')
      .getByRole('button', { name: /^研发效能调研/ })
      .click();
    const question = chat.getByText('帮我看看这份报告和截图');
    // The chat list draws only the rows near the view, so the question is scrolled into sight
    // before its files and pictures are checked.
    await question.scrollIntoViewIfNeeded();
    await expect(chat.getByText('photo.png')).toBeVisible();
    await expectPicturesLoaded(chat);
    await appQuiet(page);
  });
});

const KINDS = ANSWER_KINDS;

test('each scripted answer kind streams into the chat', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  const chat = page.getByTestId('chatLayout');
  // The welcome screen's suggestions lead to scripted answers.
  await page.getByTestId('welcome').getByText(KINDS[0]![0]).click();
  for (const [i, [question, card]] of KINDS.entries()) {
    if (i === 0)
      await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue(question);
    else await page.getByPlaceholder('发消息', { exact: true }).fill(question);
    await page.getByRole('button', { name: '发送', exact: true }).click();
    // Earlier cards may still be drawn above, so the last one of the kind is taken as this
    // answer's.
    await expect(chat.getByTestId(card).last()).toBeVisible();
    // The answer has ended when the input no longer offers to stop it (the list draws only the
    // rows near the view, so earlier answers' icons cannot be counted).
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    await expect(chat.getByRole('checkbox', { name: '点赞' }).last()).toBeVisible();
  }
  // The bot-platform card draws the platform's skill page.
  await page.getByPlaceholder('发消息', { exact: true }).fill('打开机器人技能卡片');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByTestId('bot.card').getByText('请假申请')).toBeVisible();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);

  // Web search (on by the chat configuration's default) asks the web-search employee.
  const connectNet = page.getByRole('switch', { name: '联网搜索' });
  // Clicked only when it is off. A blind click would turn off a switch that starts on, and the
  // question would then go out without web search.
  if ((await connectNet.getAttribute('aria-checked')) !== 'true') await connectNet.click();
  await expect(connectNet).toHaveAttribute('aria-checked', 'true');
  await page.getByPlaceholder('发消息', { exact: true }).fill('今天有什么新闻');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Polled because the frame reaches the mock some time after the click. at(-1) takes the newest
  // question, past the ones from the loop, and only the three named fields are compared.
  await expect
    .poll(async () => (await questionFrames(request)).at(-1))
    .toMatchObject({ chatContent: '今天有什么新闻', connectNet: true, agentId: '8' });
  await appQuiet(page);
});

test('a fresh answer can be liked, and disliked with a reason', async ({ page, request }) => {
  await signIn(page);
  await page.getByPlaceholder('发消息', { exact: true }).fill('你好');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(/可以试试这些问题/)).toBeVisible();
  await chat.getByRole('checkbox', { name: '点赞' }).click();
  // Gives the feedback types in the order they were sent since the reset. Read again on each poll,
  // it shows whether a click caused one request, none or several.
  const feedback = async () =>
    (
      (await mockControl(request).requests('/conversationService/assiman/updateMessage')) as Array<{
        body: { type: string };
      }>
    ).map((r) => r.body.type);
  await expect.poll(feedback).toEqual(['praise']);

  await chat.getByRole('checkbox', { name: '点踩' }).click();
  await expect(page.getByRole('radio', { name: '内容不准确', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '内容不准确' }).click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('感谢你的反馈').first()).toBeVisible();
  // The list is cumulative: the earlier praise stays in front, and the dislike adds a single
  // tread, sent without a separate request to take the like back.
  await expect.poll(feedback).toEqual(['praise', 'tread']);
  await appQuiet(page);
});

test('the demo’s form and approval cards submit', async ({ page, request }) => {
  await signIn(page);
  const chat = page.getByTestId('chatLayout');
  await page.getByPlaceholder('发消息', { exact: true }).fill('我要请假');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Submits the form as the answer drew it, with no field filled in by the test.
  await chat.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('提交成功').first()).toBeVisible();

  await page.getByPlaceholder('发消息', { exact: true }).fill('给我审批一下最近的流程单');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await chat.getByRole('button', { name: '同意', exact: true }).click();
  // After the approval the card no longer offers the opposite choice.
  await expect(chat.getByRole('button', { name: '不同意', exact: true })).toHaveCount(0);
  // Gives the body of the newest approval, or undefined while none has arrived, so it can be
  // polled right after the click.
  const lastApproval = async () =>
    (
      (await mockControl(request).requests(
        '/conversationService/api/v1/employeeApply/approve',
      )) as Array<{ body: Record<string, unknown> }>
    ).at(-1)?.body;
  // The values sent include the applicant and the opinion, neither of which the test typed, so
  // they must come from the card.
  await expect.poll(lastApproval).toMatchObject({
    approved: true,
    formValues: { applicant: '王伟', opinion: '同意报销' },
  });
  await appQuiet(page);
});

// On a desktop window the app draws the phone layout in a centred column; a phone's window it
// fills. The screenshot is read back pixel by pixel in the page's own canvas.
test.describe('the desktop column', () => {
  // Red, green and blue of the page's backdrop, 238, 240 and 243 in decimal. It is passed into the
  // page as an argument, since code running there cannot read this constant.
  const BACKDROP = [0xee, 0xf0, 0xf3];

  /** Per row of the shot: the first and last x whose pixel is not the page's backdrop. */
  const columnEdges = (page: Page, png: Buffer, rows: number[]) =>
    page.evaluate(
      async ([data, ys, backdrop]) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        // The image has no size and cannot be drawn until it is decoded, so the canvas is set up
        // after this wait.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const isBackdrop = (x: number, y: number) => {
          const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
          // Each colour may differ by up to 2. For red that accepts 236 to 240 as backdrop, while
          // 235 already counts as part of the column.
          return [r, g, b].every((v, i) => Math.abs(v! - backdrop[i]!) <= 2);
        };
        return ys.map((y) => {
          let left = 0;
          // Scans inwards from both sides and stops at the first pixel that differs. A row made of
          // backdrop alone would give the image's width on the left and 0 on the right, which the
          // range checks reject.
          while (left < img.width && isBackdrop(left, y)) left += 1;
          let right = img.width - 1;
          while (right > 0 && isBackdrop(right, y)) right -= 1;
          return [left, right];
        });
      },
      [png.toString('base64'), rows, BACKDROP] as const,
    );

  test('a 1280 px window: a centred 480 px column, charts and cards inside it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The size is set before the page loads, so the app lays itself out for this window from the
    // start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page);
    const column = (await page.getByTestId('app.column').boundingBox())!;
    // The 800 px left over beside the 480 px column are split evenly: it begins at x 400 and ends
    // at 880, its last pixel column being 879.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });

    await page.getByPlaceholder('发消息', { exact: true }).fill('总结上个月的销售数据');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    const chart = page.getByTestId('chatLayout').getByTestId('bi.chart').first();
    await expect(chart).toBeVisible();
    // The card is measured after the answer has ended, so that it no longer grows while its box is
    // being read.
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    const card = (await page
      .getByTestId('chatLayout')
      .getByTestId('bi.card')
      .first()
      .boundingBox())!;
    const chartBox = (await chart.boundingBox())!;
    expect(card.x).toBeGreaterThanOrEqual(400);
    expect(card.x + card.width).toBeLessThanOrEqual(880);
    // The chart may not be wider than its card, which in turn must lie between 400 and 880.
    expect(chartBox.width).toBeLessThanOrEqual(card.width);

    const shot = await page.screenshot({ path: 'test-results/demoWalk/desktop-column.png' });
    // The shadow may tint a few pixels just outside the column's edges.
    for (const [left, right] of await columnEdges(page, shot, [40, 400, 780])) {
      // The ranges allow 16 px of shadow outwards on each side, 384 to 400 and 879 to 895, and
      // none inwards. They compare image pixels with layout pixels, so the screenshot must be
      // taken at a scale of 1.
      expect(left).toBeGreaterThanOrEqual(384);
      expect(left).toBeLessThanOrEqual(400);
      expect(right).toBeGreaterThanOrEqual(879);
      expect(right).toBeLessThanOrEqual(895);
    }

    await navigate(page, 'Main');
    await page.getByRole('tab', { name: 'AI创作' }).click();
    // A second screen is measured against the same bounds, as the gallery lays out its own cards.
    const gallery = (await page.getByTestId('template.gallery').boundingBox())!;
    expect(gallery.x).toBeGreaterThanOrEqual(400);
    expect(gallery.x + gallery.width).toBeLessThanOrEqual(880);
    await page.screenshot({ path: 'test-results/demoWalk/desktop-templates.png' });
    await appQuiet(page);
  });

  test('a phone window is filled edge to edge', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    expect(await page.getByTestId('app.column').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    const shot = await page.screenshot();
    // In a 390 px wide window the pixels run from 0 to 389. Getting both ends back means that
    // neither edge shows the backdrop at that height.
    expect(await columnEdges(page, shot, [400])).toEqual([[0, 389]]);
    await appQuiet(page);
  });
});
