/*
 * Opens menus, sheets, drop-downs and windows from the sign-in page, the chat and the employee
 * editor, and audits them or follows the focus through them. openChat is the base of the signed-in
 * tests, and openEditor and openModifySheet build on it. Answers come either from frames posted to
 * the mock just before the question or from questions the mock already answers. The audits of a
 * test are collected and reported together at its end, while the focus tests assert step by step.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { ask, audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// axe-core and the controls' reading over states opened inside the screens: the sign-in page's
// documents, the answer's menu and what it opens, and the inner panels of the answer cards.

test.beforeEach(async ({ request }) => {
  // Only the mock is reset here. Consent is left to openChat and to the sign-in test, and both
  // give it before the first page load.
  await mockControl(request).reset();
});

async function openChat(page: Page) {
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test('the sign-in page’s terms and privacy documents', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  const found: Finding[] = [];
  const row = page.getByTestId('login.consent');
  await row.getByRole('link', { name: '用户协议', exact: true }).click();
  const terms = page.getByRole('dialog', { name: '【Velmora】用户协议' });
  await expect(terms).toBeVisible();
  found.push(...(await audit(page, 'terms')));
  await terms.getByRole('button', { name: '返回' }).click();
  // The first document must have closed before the link behind it is clicked, and its 返回 button
  // must not be mistaken for that of the second.
  await expect(terms).toHaveCount(0);
  await row.getByRole('link', { name: '隐私政策', exact: true }).click();
  const privacy = page.getByRole('dialog', { name: '【Velmora】隐私政策' });
  await expect(privacy).toBeVisible();
  found.push(...(await audit(page, 'privacy')));
  await privacy.getByRole('button', { name: '返回' }).click();
  await expect(privacy).toHaveCount(0);
  expect(report(found)).toEqual([]);
});

/**
 * Serves both as the scripted reply and as the text by which the answer's article is found, so the
 * two cannot drift apart.
 */
const ANSWER = '出差住宿标准是每晚五百元';

test('the answer’s menu, its dislike reasons and its delete confirmation', async ({ page }) => {
  await openChat(page);
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: textAnswerFrames(['', ANSWER, ''], {
        sessionId: 'menu-states-1',
        messageId: '7302',
        queryMessageId: '7301',
      }).map((frame) => ({ frame })),
    },
  });
  await ask(page, '住宿标准是多少？');
  const found: Finding[] = [];
  const answer = page.getByRole('article').filter({ hasText: ANSWER });
  // Focuses the answer again on every call, because what the menu opened last time has taken the
  // focus elsewhere. Shift+F10 is the keyboard's way to a context menu.
  const openMenu = async () => {
    await answer.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menu')).toBeVisible();
  };
  await openMenu();
  found.push(...(await audit(page, 'answer menu')));
  await page.getByRole('menuitem', { name: '未解决' }).click();
  await expect(page.getByRole('radio', { name: '内容不准确' })).toBeVisible();
  found.push(...(await audit(page, 'dislike reasons')));
  await page.keyboard.press('Escape');
  // toBeHidden passes whether the reasons are hidden or removed. They have to be out of the way
  // before the menu is opened a second time.
  await expect(page.getByRole('radio', { name: '内容不准确' })).toBeHidden();

  await openMenu();
  await page.getByRole('menuitem', { name: '删除' }).click();
  const confirm = page.getByRole('dialog', { name: '是否删除该消息？' });
  await expect(confirm).toBeVisible();
  found.push(...(await audit(page, 'delete confirmation')));
  // The deletion is declined, so the test covers the confirmation window and not the removal of
  // the message.
  await confirm.getByText('取消', { exact: true }).click();
  await expect(confirm).toHaveCount(0);
  expect(report(found)).toEqual([]);
});

test('the inner panels of the answer cards', async ({ page }) => {
  // Five questions are answered and five panels audited in one conversation, so the test gets
  // three minutes.
  test.setTimeout(180_000);
  await openChat(page);
  const found: Finding[] = [];
  const chat = page.getByTestId('chatLayout');

  await ask(page, '总结上个月的销售数据');
  await page.getByRole('button', { name: 'SQL详情' }).first().click();
  await expect(page.getByTestId('bi.sql.code')).toBeVisible();
  found.push(...(await audit(page, 'data answer SQL')));
  await page.getByTestId('bi.sql.close').click();
  // Each panel is closed before the next question, since an open one could cover the chat box.
  await expect(page.getByTestId('bi.sql.code')).toHaveCount(0);

  await ask(page, '我要请假');
  // Earlier answers stay in the chat, so last() picks the control of the newest card. The
  // following steps do the same.
  await chat.getByRole('combobox', { name: '请假类型' }).last().click();
  found.push(...(await audit(page, 'form drop-down')));
  await page.keyboard.press('Escape');

  await ask(page, '帮我做一个发布会的筹备计划');
  await chat.getByRole('button', { name: '修改规划' }).last().click();
  await expect(page.getByRole('button', { name: '手动修改' })).toBeVisible();
  found.push(...(await audit(page, 'task plan modify sheet')));
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '手动修改' })).toHaveCount(0);

  await ask(page, '做一份发布会幻灯片');
  await chat.getByTestId('ppt.card').last().getByRole('button', { name: '展开' }).click();
  found.push(...(await audit(page, 'slides open')));

  await ask(page, '帮我写一份项目周报');
  // The article page comes last because nothing closes it again before the report.
  await chat.getByRole('button', { name: '编辑文章' }).last().click();
  found.push(...(await audit(page, 'article page')));
  expect(report(found)).toEqual([]);
});

test('a toast is read out as it shows', async ({ page }) => {
  await openChat(page);
  // Raises the toast through the app's global object, so no failing request has to be staged. The
  // alert role checked afterwards is what makes a screen reader announce it.
  await page.evaluate(() =>
    (
      window as unknown as { __qelu: { customToast: { warning(t: string): void } } }
    ).__qelu.customToast.warning('网络不稳定，请稍后再试'),
  );
  await expect(page.getByRole('alert')).toContainText('网络不稳定，请稍后再试');
});

/**
 * Goes to the editor through the app's own navigation object. It returns without waiting for the
 * screen, so callers must begin with a step that waits, such as an expect or a focus() on a
 * locator.
 */
async function openEditor(page: Page) {
  await openChat(page);
  await page.evaluate(() =>
    (
      window as unknown as { __qelu: { navigation: { navigate(n: string, p: object): void } } }
    ).__qelu.navigation.navigate('ContactCreateEmployee', { id: '5' }),
  );
}

test('the employee editor’s windows, and the focus after a question is removed', async ({
  page,
}) => {
  await openEditor(page);
  await expect(page.getByRole('button', { name: '人设模版' })).toBeVisible();
  const found: Finding[] = [];
  await page.getByRole('button', { name: '人设模版' }).click();
  await expect(page.getByRole('button', { name: '引用模版' })).toBeVisible();
  found.push(...(await audit(page, 'persona template')));
  const persona = page.getByRole('button', { name: '引用模版' });
  await page.getByTestId('editor.persona.close').click();
  // 引用模版 exists only inside the window, so its absence shows that the window has closed.
  await expect(persona).toHaveCount(0);

  await page.getByRole('button', { name: '一键完善' }).click();
  await expect(page.getByRole('button', { name: '使用内容' })).toBeVisible();
  found.push(...(await audit(page, 'one-click improvement')));
  await page.getByTestId('improve.result.close').click();
  await expect(page.getByRole('button', { name: '使用内容' })).toHaveCount(0);

  // A removed question's delete button goes with it; the focus stays in the list.
  const questions = page.getByRole('textbox', { name: '开场白问题', exact: true });
  // The starting number is read and not assumed. With one box at first, 新增 makes two and the
  // deletion brings it back to one.
  const before = await questions.count();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(questions).toHaveCount(before + 1);
  await questions.last().click();
  await page.keyboard.type('能报销什么', { delay: 30 });
  await page.keyboard.press('Tab');
  // Tab from the last question's box has to reach that question's own delete button, so the Enter
  // that follows removes the box just added.
  await expect(page.getByRole('button', { name: '删除' }).last()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(questions).toHaveCount(before);
  // Without a deliberate move the focus would be lost together with the removed button, and a
  // keyboard user would have to start again from the top of the page.
  await expect(page.getByRole('button', { name: '新增' })).toBeFocused();
  expect(report(found)).toEqual([]);
});

/** Opens the task plan's modify sheet by Enter on its button. */
async function openModifySheet(page: Page) {
  // The sheet is opened by key because the tests that use it check that the focus returns to the
  // opener. Both locators are handed back for that purpose.
  await openChat(page);
  await ask(page, '帮我做一个发布会的筹备计划');
  const opener = page.getByTestId('chatLayout').getByRole('button', { name: '修改规划' }).last();
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '修改规划' });
  await expect(sheet).toBeVisible();
  return { opener, sheet };
}

test('the task plan’s modify sheet takes the focus, keeps Tab inside, closes by Escape and gives the focus back', async ({
  page,
}) => {
  const { opener, sheet } = await openModifySheet(page);
  const entries = sheet.getByRole('button');
  await expect(entries).toHaveText(['智能修改', '手动修改', '取消']);
  await expect(entries.first()).toBeFocused();
  // The focus starts on entry 0, so three presses of Tab visit entries 1 and 2 and then wrap to 0.
  // Shift+Tab from there wraps the other way, to the last entry.
  for (const at of [1, 2, 0]) {
    await page.keyboard.press('Tab');
    await expect(entries.nth(at)).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(entries.last()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();

  // The cancel entry by Enter ends the same way.
  await page.keyboard.press('Enter');
  await expect(entries.first()).toBeFocused();
  // The opener had the focus after Escape, so the Enter above opened the sheet again. One step
  // back from its first entry wraps to 取消, which the next Enter presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

// Makes one test for each way of closing the sheet. Both key lists assume that the focus is on the
// first entry when they start, which is where Shift+Tab wraps to 取消.
for (const [how, keys] of [
  ['Escape', ['Escape']],
  ['the cancel entry', ['Shift+Tab', 'Enter']],
] as const) {
  test(`the modify sheet ended by ${how} is no open dialog once the focus is back`, async ({
    page,
  }) => {
    const { opener, sheet } = await openModifySheet(page);
    // What a screen reader meets as the focus lands back: the sliding sheet is no longer modal.
    await opener.evaluate((el) =>
      el.addEventListener('focus', () => {
        // This runs inside the focus event itself, so it records the state at that very moment. A
        // check made from the test afterwards could come when the sheet has already gone and would
        // then pass in any case.
        const open = document.querySelector(
          '[role="dialog"][aria-modal="true"]:not([aria-hidden])',
        );
        // The result is kept on the opener as text. The dataset key sheetOpenOnFocus becomes the
        // attribute data-sheet-open-on-focus, which the test reads below.
        el.dataset.sheetOpenOnFocus = String(open !== null);
      }),
    );
    // The listener was added while the sheet was open, so the first focus it sees is the one that
    // comes back.
    for (const key of keys) await page.keyboard.press(key);
    await expect(opener).toBeFocused();
    await expect(opener).toHaveAttribute('data-sheet-open-on-focus', 'false');
    await expect(sheet).toHaveCount(0);
  });
}

test('the employee editor’s windows take the focus, close by Escape and give it back', async ({
  page,
}) => {
  await openEditor(page);
  // Each row holds the button that opens the window, the window's name and a button inside it. The
  // first two can differ: 一键完善 opens 一键生成配置.
  for (const [opens, name, inside] of [
    ['人设模版', '人设模版', '引用模版'],
    ['一键完善', '一键生成配置', '使用内容'],
  ]) {
    const opener = page.getByRole('button', { name: opens });
    await opener.focus();
    await page.keyboard.press('Enter');
    const window = page.getByRole('dialog', { name });
    // Waits for a button of the filled window before checking the focus, so 关闭 must hold the focus
    // once the content is there.
    await expect(window.getByRole('button', { name: inside })).toBeVisible();
    await expect(window.getByRole('button', { name: '关闭' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(window).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
});
