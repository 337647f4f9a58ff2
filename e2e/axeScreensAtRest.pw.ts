import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over screens opened by route and left at rest: the
// employee's own page, a forwarded record, shared messages and the scan page.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

const records = [
  { msgId: 'q1', messageId: '11', text: '今天的日程', fromOrvane: false },
  { msgId: 'a1', messageId: '12', text: '今天有两个会议。', fromOrvane: true },
];

for (const [what, route, params, shown] of [
  [
    'the employee page',
    'EmployeeChat',
    { url: '/blank.html', title: '主页' },
    'screen.EmployeeChat',
  ],
  ['a forwarded record', 'MessageDetail', { messageData: records }, 'messageDetail'],
  ['shared messages', 'ShareMessage', { messageIds: '1002,1001' }, 'shareMessage'],
  ['the scan page', 'ChatScan', undefined, 'screen.ChatScan'],
] as const)
  test(`${what} at rest`, async ({ page }) => {
    await openSignedIn(page);
    await navigate(page, route, params);
    await expect(page.getByTestId(shown)).toBeVisible();
    // The shared messages are read once they have come.
    await expect(page.getByTestId('shareMessage.loading')).toHaveCount(0);
    expect(report(await audit(page, what))).toEqual([]);
  });
