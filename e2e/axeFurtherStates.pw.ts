/*
 * Walks through screens, windows and menus that take several steps to reach, and audits each one
 * once it is open. Most tests enter through signedIn or a stored session, while the member picker
 * test signs in by the form and the first test stays on the sign-in page. Tests with several
 * states push their findings into one array and assert on the report at the end, so a finding in
 * an early state does not hide those of later ones. Other tests follow the keyboard focus into a
 * window or menu and back to the control that opened it.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { answerWith } from './answerCards';
import { navigate } from './appNavigation';
import { ask, audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// axe-core and the controls' reading over the states the earlier readings leave out: the sign-in
// page's server switch and captcha, the search page, the legal pages, the gallery's template
// window, the achievement space's tabs and menus, the group's member picker and the employee
// editor's document library picker.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

/**
 * Puts the stored session in place before the first load, then waits for the chat screen so that
 * navigate acts on an app that is already running. Callers start from Main, where the tabs they
 * click are found.
 */
async function signedIn(page: Page) {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
}

/** Types a keyword into the conversation list's search page and waits for the project group. */
async function searchFor(page: Page, keyword: string) {
  await page.getByRole('tab', { name: '会话' }).click();
  await page
    .getByTestId('screen.conversation')
    .getByRole('button', { name: '搜索', exact: true })
    .click();
  const search = page.getByTestId('screen.search');
  // Clicks and types key by key instead of using fill, so the box receives the keystrokes a user
  // would produce.
  await search.getByRole('textbox', { name: '搜索关键字' }).click();
  await page.keyboard.type(keyword, { delay: 30 });
  // The wait ties this helper to keywords that find the project group. The search screen is
  // returned so that callers can look for results inside it alone.
  await expect(search.getByText('发布会项目群', { exact: true })).toBeVisible();
  return search;
}

test('the sign-in page’s server switch and captcha', async ({ page }) => {
  await page.goto('/');
  const found: Finding[] = [];
  await page.getByRole('button', { name: '服务器配置' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  found.push(...(await audit(page, 'server switch')));
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the page behind it is used again.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  // Asking for the code is what brings up the captcha, so the phone number is filled in first.
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByTestId('captcha.image')).toBeVisible();
  found.push(...(await audit(page, 'captcha')));
  expect(report(found)).toEqual([]);
});

test('the search page, its history and results, and the legal pages', async ({ page }) => {
  await signedIn(page);
  const found: Finding[] = [];
  await searchFor(page, '发布会');
  found.push(...(await audit(page, 'search results')));
  await navigate(page, 'ChatSearch');
  found.push(...(await audit(page, 'chat search')));
  // Each route name also serves as the label of its audit, so a finding tells which page it came
  // from.
  for (const name of ['ICP', 'PrivacyPolicy', 'TermsOfService']) {
    await navigate(page, name);
    found.push(...(await audit(page, name)));
  }
  expect(report(found)).toEqual([]);
});

test('the gallery’s template window and the achievement space', async ({ page }) => {
  await signedIn(page);
  const found: Finding[] = [];
  await page.getByRole('tab', { name: 'AI创作' }).click();
  const gallery = page.getByTestId('screen.aiCreation');
  await gallery.getByText('写作模板 1', { exact: true }).click();
  await expect(page.getByText('做同款', { exact: true })).toBeVisible();
  found.push(...(await audit(page, 'template window')));
  // The template window is closed first, because the next step clicks a tab of the page behind it.
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^成果空间/ }).click();
  await page.getByText('图片', { exact: true }).first().click();
  const grid = page.getByTestId('space.grid');
  await expect(grid.getByText('海报.png')).toBeVisible();
  found.push(...(await audit(page, 'achievements pictures')));
  await page.getByTestId('space.card.3.picture').click();
  // The window is a dialog only once it is the page's active one (a frame after it shows).
  await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
  found.push(...(await audit(page, 'achievement picture preview')));
  await page.getByRole('button', { name: '关闭' }).click();
  // Looked up inside the grid, so a 更多 button elsewhere on the page cannot match; first() then
  // takes one of the cards' own buttons.
  await grid.getByRole('button', { name: '更多' }).first().click();
  found.push(...(await audit(page, 'achievement menu')));
  expect(report(found)).toEqual([]);
});

test('the group’s members and its member picker', async ({ page }) => {
  // Signed in by the form: the demo account owns the project group, so it may add members.
  await page.goto('/');
  await page.getByTestId('login.account.code').fill('demo');
  await page.getByTestId('login.account.password').fill('demo123');
  await page.getByTestId('login.account.submit').click();
  // Submitting the form raises a dialog, and the chat screen comes only after its 同意 is clicked.
  await page.getByRole('dialog').getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
  const found: Finding[] = [];
  const search = await searchFor(page, '发布会');
  await search.getByText('发布会项目群', { exact: true }).click();
  await page.getByRole('button', { name: '更多', exact: true }).click();
  // The pattern is anchored at the start only, so text after the label, such as a number of
  // members, does not matter.
  await page.getByText(/^群成员/).click();
  const members = page.getByTestId('screen.AIChatGroupUser');
  await expect(members.getByTestId('groupMembers.row.20002')).toBeVisible();
  found.push(...(await audit(page, 'group members')));
  await members.getByRole('button', { name: '添加成员', exact: true }).click();
  const adding = page.getByTestId('screen.GroupChat');
  // The picker is walked down level by level: people show only after the organisation and then the
  // department have been opened.
  await adding.getByText('德瑞兰总部', { exact: true }).click();
  await adding.getByText('研发中心', { exact: true }).click();
  await expect(adding.getByText('赵强', { exact: true }).last()).toBeVisible();
  found.push(...(await audit(page, 'member picker')));
  // Members already in the group are ticked and inactive; a colleague ticks by keyboard.
  await expect(adding.getByRole('checkbox', { name: /王伟/ })).toBeChecked();
  await expect(adding.getByRole('checkbox', { name: /王伟/ })).toBeDisabled();
  const zhao = adding.getByRole('checkbox', { name: /赵强/ });
  await expect(zhao).not.toBeChecked();
  // The box is focused and pressed with Enter rather than clicked, so a control that answers the
  // mouse alone would fail here.
  await zhao.focus();
  await page.keyboard.press('Enter');
  await expect(zhao).toBeChecked();
  expect(report(found)).toEqual([]);
});

/**
 * Opens the picker from the keyboard, so the opener holds the focus beforehand and the focus has a
 * place to return from. It waits for a library row, so callers start with the list already filled.
 */
async function openLibraryPicker(page: Page) {
  await signedIn(page);
  await navigate(page, 'ContactCreateEmployee', { id: '5' });
  const opener = page.getByRole('button', { name: '绑定文档库' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '绑定文档库' });
  await expect(picker.getByRole('checkbox', { name: /^制度文档库/ })).toBeVisible();
  return picker;
}

test('the employee editor’s document library picker', async ({ page }) => {
  await openLibraryPicker(page);
  expect(report(await audit(page, 'library picker'))).toEqual([]);
});

test('the document library picker takes the focus, binds by keyboard and gives the focus back', async ({
  page,
}) => {
  const picker = await openLibraryPicker(page);
  const back = picker.getByRole('button', { name: '返回' });
  // The focus order is 返回, 完成, then the library rows. The test goes forward to the first row,
  // ticks it and walks back to 返回, then goes round the ends in both directions: Shift+Tab from 返回
  // lands on the last checkbox, and Tab from there lands on 返回 again.
  await expect(back).toBeFocused();
  const row = picker.getByRole('checkbox', { name: /^制度文档库/ });
  await expect(row).not.toBeChecked();
  await page.keyboard.press('Tab');
  await expect(picker.getByRole('button', { name: '完成' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row).toBeChecked();
  // Tab stays inside the page that covers the editor.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(picker.getByRole('checkbox').last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // The row was ticked but 完成 was never pressed, so this shows that ticking alone binds the
  // library and that Escape does not undo it.
  await expect(page.getByTestId('editor.library.kb-1')).toContainText('制度文档库');
  // The opener went with the empty list: the focus goes to the "绑定" that took its place.
  await expect(page.getByRole('button', { name: '绑定', exact: true })).toBeFocused();
});

/** An answer that is one picture with its download link under it. */
const imageAnswer = (origin: string) =>
  `<img src="${origin}/conversationService/orvane/session.png" width="180">` +
  `<b><a href="${origin}/conversationService/resource/download?fileId=report" download="report.pdf">下载报告</a></b>`;

test('the image card’s picture opens its menu from the keyboard and takes the focus back', async ({
  page,
  baseURL,
}) => {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  // The frames carry the picture and link built by imageAnswer on the base URL, so both point at
  // the server under test. The test needs a configured baseURL, and the script has to be posted
  // before ask sends the question.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: textAnswerFrames(['', imageAnswer(baseURL!), ''], {
        sessionId: 'image-keys-1',
        messageId: '7402',
        queryMessageId: '7401',
      }).map((frame) => ({ frame })),
    },
  });
  await ask(page, '发我报告');
  // The file name in the button's name is the one the answer gives in the download attribute of
  // its link.
  const picture = page.getByRole('button', { name: '图片 report.pdf' });
  await expect(picture).toBeVisible();
  const found: Finding[] = [];
  // Both keys have to open the same menu with the same focus behaviour. The audit runs for
  // Shift+F10 alone, since a second reading of that menu would add nothing.
  for (const key of ['Shift+F10', 'Enter']) {
    await picture.focus();
    await page.keyboard.press(key);
    const menu = page.getByRole('menu');
    // An array makes toHaveText check the number and order of the entries as well. Each pattern is
    // anchored at its end, so something drawn before the label is allowed, while 已解决 still cannot
    // match 未解决.
    await expect(menu.getByRole('menuitem')).toHaveText(
      ['预览', '下载', '收藏', '已解决', '未解决', '删除'].map((t) => new RegExp(`${t}$`)),
    );
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    if (key === 'Shift+F10') found.push(...(await audit(page, 'image menu')));
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // The focus has to be back on the picture, so a menu that closes and drops the focus fails.
    await expect(picture).toBeFocused();
  }
  expect(report(found)).toEqual([]);
});

// Cards the demo's scripts never draw, each with what shows it is drawn.
const CARDS: Array<[string, number, unknown, string]> = [
  [
    'outline',
    2004,
    {
      id: 'o-1',
      title: '发布会方案',
      templateId: 't-1',
      outlines: [
        {
          outlineName: '背景',
          id: 11,
          nodeId: 12,
          parentSortNo: 'o-1',
          children: [
            {
              outlineName: '市场',
              paragraphRequire: '写市场现状',
              id: 13,
              nodeId: 14,
              parentSortNo: 11,
              children: [],
            },
          ],
        },
      ],
    },
    '添加章节',
  ],
  ['link', 2006, { url: '/orvane/agenda', text: '发布会日程' }, '发布会日程'],
  [
    'forward',
    2016,
    [
      { msgId: 'f-1', text: '资料周五前汇总', creatorName: '王伟', fromOtherUser: true },
      { msgId: 'f-2', text: '收到', fromOrvane: true },
    ],
    '王伟: 资料周五前汇总',
  ],
  [
    'employee recommendation',
    2003,
    [{ id: 5, name: '报销助手', intro: '报销问答', agentType: 'zz', args: { input: '怎么报销' } }],
    '怎么报销',
  ],
  [
    'ui-agent form',
    2012,
    [
      { id: 'a', type: 'text', label: '申请人', value: '演示用户', description: '' },
      { id: 'b', type: 'textarea', label: '事由', value: '', description: '出差' },
    ],
    '申请人',
  ],
  [
    'ui-agent values',
    2013,
    [{ id: 'a', type: 'text', label: '出差天数', value: '3', description: '' }],
    '出差天数',
  ],
  [
    'tool authorization',
    4003,
    {
      tool_config: {
        auth_config: { auth_type: 'common_login', auth_desc: '请先登录数据云', username: '' },
      },
    },
    '请先登录数据云',
  ],
];

test('the answer cards the demo never draws, and the forward view and tool login they open', async ({
  page,
}) => {
  // Seven cards and two windows are drawn and audited in a single test, so it gets two minutes.
  test.setTimeout(120_000);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  const chat = page.getByTestId('chatLayout');
  const found: Finding[] = [];
  // The cards pile up in one conversation, which is why the forward card can still be clicked
  // after the loop. Adding the index gives each answer its own last argument, from 80 for the
  // outline to 86 for the tool authorization.
  for (const [i, [name, type, content, shows]] of CARDS.entries()) {
    await answerWith(page, type, content, 80 + i);
    // An older card may show the same text, so last() looks at the newest one.
    await expect(chat.getByText(shows, { exact: true }).last()).toBeVisible();
    found.push(...(await audit(page, name)));
  }
  // This locator is strict: the cards together must leave exactly one 确定 in the chat. It opens the
  // tool's login window.
  await chat.getByRole('button', { name: '确定', exact: true }).click();
  const login = page.getByRole('dialog', { name: '账号登录' });
  await expect(login).toBeVisible();
  found.push(...(await audit(page, 'tool login')));
  const eye = login.getByRole('button', { name: '显示密码' });
  await eye.focus();
  await page.keyboard.press('Enter');
  // Pressing the eye changes its name, so the earlier locator no longer matches and the button is
  // looked up by its new one. The focus must still be on it, which fails if the toggle loses the
  // focus while it is redrawn.
  await expect(login.getByRole('button', { name: '隐藏密码' })).toBeFocused();
  await login.getByRole('button', { name: '关闭' }).click();
  // The forward card lies in the chat behind this window, so the window must be gone before the
  // card is clicked.
  await expect(login).toHaveCount(0);
  await chat.getByText('王伟: 资料周五前汇总', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '转发消息' })).toBeVisible();
  found.push(...(await audit(page, 'forward view')));
  expect(report(found)).toEqual([]);
});

test('the conversation’s achievement space: each tab, the task drawer and a file preview', async ({
  page,
}) => {
  // Six states are audited in one run, which calls for more than the usual time.
  test.setTimeout(90_000);
  await signedIn(page);
  await page.getByRole('tab', { name: '会话' }).click();
  await page
    .getByTestId('screen.conversation')
    .getByRole('button', { name: /^演示对话 1 / })
    .click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'GroupWorkspace');
  const space = page.getByTestId('workspace');
  await expect(space.getByText('资料收集')).toBeVisible();
  const found: Finding[] = [];
  for (const tab of ['详情', '文件', '搜索', '待办']) {
    await space.getByRole('tab', { name: tab }).click();
    // Waits until the tab is really selected; otherwise the audit could read the panel of the tab
    // before it under the wrong label.
    await expect(space.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    found.push(...(await audit(page, `workspace ${tab}`)));
  }
  await space.getByRole('tab', { name: '文件' }).click();
  // The file sits one level down: the entry 报告 1 has to be opened before 会议纪要.txt can be clicked.
  await space.getByText('报告 1', { exact: true }).click();
  await space.getByText('会议纪要.txt').click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  found.push(...(await audit(page, 'workspace file preview')));
  // The preview is closed before the task selector behind it is pressed.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('workspace.selector').click();
  found.push(...(await audit(page, 'workspace task drawer')));
  expect(report(found)).toEqual([]);
});
