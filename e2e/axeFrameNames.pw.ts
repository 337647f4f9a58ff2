/*
 * Checks the accessible name of three framed pages: a web result in the achievement space, the
 * privacy policy on the sign-in page, and an application opened from an answer card. The first and
 * the last begin with a stored session, while the privacy test stays signed out because its link
 * sits on the sign-in page. Each one reaches its frame through the controls a user would press.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { ask, audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A page shown in a frame is named for screen readers by what the screen calls it.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('a web page found in the achievement space is a frame named by its title', async ({
  page,
}) => {
  await withStoredSession(page, { userCode: 'u001' });
  // The found page's own site is not reached from here: a page of the same address stands in.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>行业年度报告</p>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '会话' }).click();
  // The space after the 1 in the pattern keeps a row such as 演示对话 10 from matching.
  await page
    .getByTestId('screen.conversation')
    .getByRole('button', { name: /^演示对话 1 / })
    .click();
  await navigate(page, 'GroupWorkspace');
  const space = page.getByTestId('workspace');
  await space.getByRole('tab', { name: '搜索' }).click();
  const found = space.getByText('行业年度报告', { exact: true });
  // isVisible answers at once, without the retries of expect, so the 行业资讯 heading is clicked only
  // when the result does not show at that moment.
  if (!(await found.isVisible())) await space.getByText('行业资讯', { exact: true }).click();
  await found.click();
  const frame = page.getByTestId('workspace.page');
  await expect(frame).toHaveAccessibleName('行业年度报告');
  expect(report(await audit(page, 'found web page'))).toEqual([]);
});

test('the sign-in page’s privacy policy is a frame named as its window', async ({ page }) => {
  await page.goto('/');
  await page
    .getByTestId('login.consent')
    .getByRole('link', { name: '隐私政策', exact: true })
    .click();
  const privacy = page.getByRole('dialog', { name: '【Velmora】隐私政策' });
  await expect(privacy.getByTestId('login.privacy.page')).toHaveAccessibleName(
    '【Velmora】隐私政策',
  );
});

test('an embedded application is a frame named as its window', async ({ page, request }) => {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // Spread into the three frames that belong to the answer, so that they all carry the same pair
  // of ids.
  const answer = { messageId: '9102', queryMessageId: '9101' };
  // Posted before the question is asked, so that the reply to it follows these steps.
  await request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'app-1' } },
        { frame: { event: 'initMessage', ...answer } },
        {
          frame: {
            event: 'answerEnd',
            contentType: 2015,
            content: JSON.stringify({ agentName: '报销助手', agentType: 'zz', args: {} }),
            ...answer,
          },
        },
        { frame: { event: 'appStreamResponse', relatedResources: [], ...answer } },
      ],
    },
  });
  await ask(page, '报销');
  await page.getByTestId('bot.application.card').click();
  const frame = page.getByTestId('bot.bridge.frame');
  const window = page.getByRole('dialog').filter({ has: frame });
  const title = await window.getAttribute('aria-label');
  // Without this check a missing label would become an empty string on the next line, and a window
  // and a frame that both lack a name would pass as equal.
  expect(title).toBeTruthy();
  await expect(frame).toHaveAccessibleName(title ?? '');
});
