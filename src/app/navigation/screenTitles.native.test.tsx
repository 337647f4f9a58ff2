import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TermsOfServicePage } from '@/account/TermsOfServicePage';
import {
  ChooseOrganization,
  GroupChatPage,
  ScanPage,
  SelectContact,
  WorkNoticePage,
} from '@/conversations';
import { ContactCreateEmployeePage, DeptSelector, OrgSelector } from '@/employees';
import { ICPPage, PrivacyPolicyPage, WorkDataSubscribePage } from '@/profile';
import { renderScreen } from '@/test/renderScreen';

// No navigator here to focus a screen: the screens that load on focus stay as they open.
jest.mock('@/ui/navigation/hooks', () => ({
  ...jest.requireActual('@/ui/navigation/hooks'),
  useScreenFocus: () => undefined,
}));

// A title with the header role is a heading to VoiceOver (RCTViewComponentView.mm, the "header"
// role gives UIAccessibilityTraitHeader) and to TalkBack (ReactAccessibilityDelegate.kt sets
// the node's heading for the "header" role), so its heading moves find where a screen begins.
it.each<[string, ReactElement, string | RegExp]>([
  ['the notices', <WorkNoticePage />, '通知'],
  ['the contact picker', <ChooseOrganization />, '选择联系人'],
  ['the group picker', <GroupChatPage />, '选择联系人'],
  ['the share picker', <SelectContact />, '选择联系人'],
  ['the range picker', <OrgSelector />, '自定义范围'],
  ['the department picker', <DeptSelector />, '部门范围'],
  ['the indicator subscription', <WorkDataSubscribePage />, /^指标订阅/],
  ['the employee editor', <ContactCreateEmployeePage route={{}} />, '创建数字员工'],
  ['the scanner', <ScanPage />, '扫一扫'],
  ['the filing number', <ICPPage />, 'ICP备案信息'],
  ['the terms', <TermsOfServicePage />, '【Velmora】用户协议'],
  ['the privacy policy', <PrivacyPolicyPage />, '【Velmora】隐私政策'],
])('%s is headed by its title', (_, element, title) => {
  renderScreen(element, { notice: {} });
  expect(screen.getAllByRole('header', { name: title })).toHaveLength(1);
});
