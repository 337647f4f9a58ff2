/*
 * Opens routes one after another and checks that the screen shows one level-1 heading with the
 * expected title. A table holds route, navigation parameters and title, and the loop at the end
 * turns its rows into separate tests, so a failure points at a single screen. The hook resets the
 * mock and settles consent before the test signs in and navigates.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// A stacked screen's title is its heading, so a screen reader's heading keys find where the
// screen begins and say which one it is.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

const record = [{ msgId: 'q1', messageId: '11', text: '今天的日程', fromOrvane: false }];

/**
 * ContactCreateEmployee stands here twice: without parameters it is headed 创建数字员工, with an id
 * 编辑数字员工. The title is part of the test name, which keeps the two tests apart.
 */
const SCREENS: Array<[string, object | undefined, string | RegExp]> = [
  ['Notice', undefined, '通知'],
  ['ChooseOrganization', undefined, '选择联系人'],
  ['GroupChat', undefined, '选择联系人'],
  ['SelectContact', undefined, '选择联系人'],
  ['MessageDetail', { messageData: record }, '收藏消息'],
  ['ShareMessage', { messageIds: '1002,1001' }, '查看消息'],
  ['OrgSelector', undefined, '自定义范围'],
  ['DeptSelector', undefined, '部门范围'],
  ['WorkDataSubscribe', undefined, /^指标订阅 \(/],
  ['ContactCreateEmployee', undefined, '创建数字员工'],
  ['ContactCreateEmployee', { id: '5' }, '编辑数字员工'],
  ['AIChatGroupUser', { sessionId: '2002' }, '群成员'],
  ['AIChatManageGroup', { sessionId: '2002' }, '选择新群主'],
  ['GroupWorkspace', { sessionId: '2002' }, '成果空间'],
  ['ChatScan', undefined, '扫一扫'],
  ['ICP', undefined, 'ICP备案信息'],
  ['TermsOfService', undefined, '【Velmora】用户协议'],
  ['PrivacyPolicy', undefined, '【Velmora】隐私政策'],
  ['EmployeeChat', { url: '/blank.html', title: '主页' }, '主页'],
];

for (const [route, params, title] of SCREENS)
  test(`${route} is headed by ${String(title)}`, async ({ page }) => {
    await openSignedIn(page);
    await navigate(page, route, params);
    const heading = page.getByRole('heading', { level: 1, name: title });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCount(1);
  });
