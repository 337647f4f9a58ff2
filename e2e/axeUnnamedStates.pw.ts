/*
 * Brings up states in which a control could end up without a name and checks the name it has
 * instead, then audits the page. Replies are queued on the mock to get nameless rows and a share
 * that never finishes, while the emptied record comes from forwarding an unknown message id. A
 * queued reply must be in place before the step that triggers its request.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';
import { forwardToWang, shareLastTwo } from './shareSteps';

// axe-core and the controls' reading over states whose controls had no name: rows the server
// sends without one, a forwarded record whose messages are gone, a share while it is sent.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

const ok = (resultObject: unknown) => ({ resultCode: '0', resultObject });

for (const [route, path, result] of [
  [
    'DeptSelector',
    '/conversationService/api/v2/digitEmploy/queryMyDepartmentRange',
    [{ orgId: 1, orgName: '市场部' }, { orgId: 2 }],
  ],
  [
    'OrgSelector',
    '/conversationService/assiman/getOrgTree',
    [{ orgId: 1, orgName: '市场部' }, { orgId: 2 }],
  ],
] as const)
  test(`${route}: a row with no name is read by its place`, async ({ page, request }) => {
    // Queued ahead of sign-in and for five uses, so a repeated request for the list still gets the
    // row without orgName.
    await mockControl(request).queue({ path, kind: 'json', body: ok(result), times: 5 });
    await openSignedIn(page);
    await navigate(page, route);
    // The second entry has no orgName and is read as 组织2. Its place and its orgId are both 2 here.
    const nameless = page.getByRole('checkbox', { name: '组织2', exact: true });
    await expect(nameless).toBeVisible();
    await nameless.click();
    await expect(nameless).toBeChecked();
    expect(report(await audit(page, `${route} nameless row`))).toEqual([]);
  });

test('a forwarded record whose messages are gone is named by the screen it opens', async ({
  page,
}) => {
  // An id the server does not hold: the forward is made, and reads back empty.
  await forwardToWang(page, ['990001']);
  const card = page.getByRole('button', { name: '收藏消息', exact: true });
  await expect(card).toBeVisible();
  await expect(page.getByTestId('shareComp.line')).toHaveCount(0);
  expect(report(await audit(page, 'empty forwarded record'))).toEqual([]);
  // The card has no message lines to show but must still open the detail screen.
  await card.click();
  await expect(page.getByTestId('messageDetail')).toBeVisible();
});

test('the share button while the share is sent keeps its name and is told busy', async ({
  page,
  request,
}) => {
  // With no reply the request stays pending, which holds the button in its busy state long enough
  // to be checked and audited.
  await mockControl(request).queue({
    path: '/conversationService/notification/insertNotification',
    kind: 'noReply',
  });
  await shareLastTwo(page);
  const busy = page.getByRole('button', { name: '分享', exact: true });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await expect(busy).toBeDisabled();
  expect(report(await audit(page, 'share busy'))).toEqual([]);
});
